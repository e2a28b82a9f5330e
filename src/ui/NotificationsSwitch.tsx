import { StyleSheet, Switch, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useFixedTexts } from '../i18n/LocalizedFrame';
import { MaterialIcons } from '../platform/materialIcons';
import { startAlignedText } from '../platform/writingDirection';
import { globals } from '../state/globals';
import { NotificationsSwitchState } from './NotificationsSwitchState';
import { colors, fonts } from './theme';
import { useCreateState } from './useScreenState';

/** A row with the notifications switch: its name, what pushes bring, and the switch. */
export function NotificationsSwitch({ style }: { style?: StyleProp<ViewStyle> }) {
  const state = useCreateState(() => new NotificationsSwitchState());
  const texts = useFixedTexts().pushes;
  const start = startAlignedText(globals.isArabic);
  return (
    <View style={[styles.row, style]}>
      <MaterialIcons name="notifications-active" size={24} color={colors.blueGrey} aria-hidden />
      <View style={styles.texts}>
        <Text style={[styles.title, start]} aria-hidden>
          {texts.switchName}
        </Text>
        <Text style={[styles.hint, start]} aria-hidden>
          {texts.switchHint}
        </Text>
      </View>
      <Switch
        testID="notifications-switch"
        value={state.on}
        disabled={state.busy}
        onValueChange={(on) => void state.changed(on)}
        aria-label={`${texts.switchName}, ${texts.switchHint}`}
        trackColor={{ false: '#BDBDBD', true: colors.brand }}
        thumbColor={colors.white}
        // react-native-web colours the thumb of a switch that is on by this prop alone.
        {...({ activeThumbColor: colors.white } as object)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, gap: 16 },
  texts: { flex: 1 },
  title: { color: colors.black, fontFamily: fonts.openSans, fontSize: 16 },
  hint: { color: '#616161', fontFamily: fonts.openSans, fontSize: 13 },
});
