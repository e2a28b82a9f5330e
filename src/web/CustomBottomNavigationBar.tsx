import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { useFixedTexts, useTranslate } from '../i18n/LocalizedFrame';
import { BAR_MAX_FONT_SIZE_MULTIPLIER } from '../ui/fontScale';
import { colors } from '../ui/theme';
import { useCreateState } from '../ui/useScreenState';
import { _CustomBottomNavigationBarState, tabLabel } from './_CustomBottomNavigationBarState';
import { MaterialIcons, type MaterialIconName } from '../platform/materialIcons';
import { homeTabs } from './homeTabs';

export type TabIcon = MaterialIconName;
export const homeTabIcons: TabIcon[] = homeTabs.map((tab) => tab.icon);

const BAR_HEIGHT = 60;
// The selected tab's shade: the grey at 0.015 at the top, 0.3 at the bottom.
const SELECTED_SHADE = ['rgba(158, 158, 158, 0.015)', 'rgba(158, 158, 158, 0.3)'] as const;

interface Props {
  onChange: (index: number) => void;
  icons: TabIcon[];
}

/** The six tabs at the foot of the home screen; a row, so it runs from the right in Arabic. */
export function CustomBottomNavigationBar({ onChange, icons }: Props) {
  const state = useCreateState(() => new _CustomBottomNavigationBarState<TabIcon>(icons));
  const { width } = useWindowDimensions();
  const translate = useTranslate();
  const fixed = useFixedTexts();
  const tabWidth = width / state.icons.length;

  const buildNavBarItem = (icon: TabIcon, index: number) => (
    <NavBarItem
      key={index}
      icon={icon}
      index={index}
      label={tabLabel(index, translate, fixed)}
      selected={index === state.selectedIndex}
      width={tabWidth}
      onPress={() => state.tap(index, onChange)}
    />
  );

  return (
    <View role="tablist" style={styles.row}>
      {state.icons.map(buildNavBarItem)}
    </View>
  );
}

interface ItemProps {
  icon: TabIcon;
  index: number;
  label: string;
  selected: boolean;
  width: number;
  onPress: () => void;
}

function NavBarItem({ icon, index, label, selected, width, onPress }: ItemProps) {
  return (
    <Pressable
      testID={`tab-${index}`}
      role="tab"
      aria-selected={selected}
      aria-label={label}
      onPress={onPress}
      style={[styles.item, { width }, selected && styles.selected]}
    >
      {selected && <LinearGradient colors={SELECTED_SHADE} style={StyleSheet.absoluteFill} pointerEvents="none" />}
      <MaterialIcons
        name={icon}
        size={24}
        color={selected ? colors.black : colors.grey}
        style={styles.icon}
        aria-hidden
      />
      {/* The bar keeps its height: large text wraps onto a second line before it is cut. */}
      <Text style={styles.label} numberOfLines={2} maxFontSizeMultiplier={BAR_MAX_FONT_SIZE_MULTIPLIER}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  item: { height: BAR_HEIGHT, alignItems: 'center' },
  selected: { borderBottomWidth: 2, borderBottomColor: colors.brand },
  icon: { marginTop: 2 },
  label: { marginTop: 2, fontSize: 10, color: 'rgba(0, 0, 0, 0.87)', textAlign: 'center' },
});
