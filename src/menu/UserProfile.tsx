import { Pressable, SectionList, StyleSheet, Text, View } from 'react-native';

import { log } from '../core/log';
import { useFixedTexts, useTranslate } from '../i18n/LocalizedFrame';
import { globals } from '../state/globals';
import { startAlignedText } from '../platform/writingDirection';
import { colors, fontFamilyFor, fonts, readingColumn } from '../ui/theme';
import { NotificationsSwitch } from '../ui/NotificationsSwitch';
import { useCreateState } from '../ui/useScreenState';
import type { HomePageApi } from '../ui/HomePageApi';
import { _SettingsScreenState } from './_SettingsScreenState';
import { MaterialIcons, type MaterialIconName } from '../platform/materialIcons';

type IconName = MaterialIconName;

interface Tile {
  icon: IconName;
  title: string;
  onPress: () => void;
  testID: string;
}

/** The notifications switch's row among the tiles. */
interface SwitchTile {
  kind: 'notifications';
  testID: string;
}

type Entry = Tile | SwitchTile;

interface Section {
  title: string;
  data: Entry[];
}

/** The account tab's menu while a customer is signed in. */
export function UserProfile({ homePageState }: { homePageState: HomePageApi }) {
  const state = useCreateState(() => new _SettingsScreenState(homePageState));
  const t = useTranslate();
  const fixed = useFixedTexts();

  const sections: Section[] = [
    {
      title: t('account'),
      data: [
        {
          icon: 'perm-identity',
          title: state.customerName,
          onPress: () => void state.openLinkProfile(),
          testID: 'account-name',
        },
        {
          icon: 'email',
          title: state.customerEmail,
          onPress: () => void state.openLinkProfile(),
          testID: 'account-email',
        },
      ],
    },
    {
      title: t('about'),
      data: [
        { icon: 'description', title: t('terms'), onPress: () => void state.openLinkTerm(), testID: 'account-terms' },
        {
          icon: 'call',
          title: t('Contact_Us'),
          onPress: () => void state.openLinkContact(),
          testID: 'account-contact',
        },
      ],
    },
    {
      title: t('app_name'),
      data: [
        { kind: 'notifications', testID: 'account-notifications' },
        { icon: 'exit-to-app', title: t('Sign_out'), onPress: () => state.sign_out(), testID: 'account-signout' },
        {
          icon: 'delete-forever',
          title: fixed.accountDeletion.tile,
          onPress: () =>
            void state.deleteAccount().catch((error: unknown) => log('account deletion not opened', error)),
          testID: 'account-delete',
        },
      ],
    },
  ];

  return (
    <SectionList
      testID="account-menu"
      style={styles.list}
      contentContainerStyle={readingColumn}
      sections={sections}
      keyExtractor={(tile) => tile.testID}
      stickySectionHeadersEnabled={false}
      // The whole menu at once: it is short, and its last tile must be there to tap.
      initialNumToRender={20}
      renderSectionHeader={({ section }) => (
        <Text style={styles.sectionTitle} role="heading">
          {section.title}
        </Text>
      )}
      renderItem={({ item }) =>
        'kind' in item ? <NotificationsSwitch style={styles.switchTile} /> : <SettingsTile tile={item} />
      }
      ItemSeparatorComponent={TileDivider}
    />
  );
}

function SettingsTile({ tile }: { tile: Tile }) {
  return (
    <Pressable
      testID={tile.testID}
      role="button"
      onPress={tile.onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <MaterialIcons name={tile.icon} size={24} color={colors.blueGrey} aria-hidden />
      <Text style={[styles.tileTitle, startAlignedText(globals.isArabic)]} numberOfLines={1}>
        {tile.title}
      </Text>
    </Pressable>
  );
}

function TileDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#F2F2F7' },
  sectionTitle: {
    paddingHorizontal: 16,
    paddingTop: 24,
    paddingBottom: 8,
    color: colors.brand,
    fontFamily: fontFamilyFor(fonts.openSans, true),
    fontSize: 14,
    fontWeight: 'bold',
  },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    backgroundColor: colors.white,
  },
  pressed: { backgroundColor: '#E0E0E0' },
  switchTile: { paddingHorizontal: 16, backgroundColor: colors.white },
  tileTitle: {
    flex: 1,
    marginStart: 16,
    color: colors.black,
    fontFamily: fonts.openSans,
    fontSize: 16,
  },
  divider: { height: StyleSheet.hairlineWidth, marginStart: 56, backgroundColor: '#C8C7CC' },
});
