import { Component } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAccessibilityTexts } from '../i18n/LocalizedFrame';
import type { WebViewController } from '../platform/webview/WebViewController';
import { globals } from '../state/globals';
import { colors } from '../ui/theme';
import type { HomePageApi } from '../ui/HomePageApi';
import { loadMainPage, reloadHome, shareAppLink } from './navigationActions';
import { MaterialIcons, type MaterialIconName } from '../platform/materialIcons';

interface Props {
  webViewController: WebViewController | undefined;
  homePageState: HomePageApi;
}

/** The app bar's share and reload buttons, and two statics the home screen and bridge share. */
export class NavigationControls extends Component<Props> {
  /** The answer awaited from the page; a customer report is awaited from the start. */
  static messageId: number = globals.message_get_customer_Id;
  static cached_controller: WebViewController | undefined;

  loadUrl(): Promise<void> {
    return loadMainPage(this.props.webViewController, this.props.homePageState);
  }

  override render() {
    // Unset while the home screen has no web view yet.
    NavigationControls.cached_controller = this.props.webViewController;
    const { webViewController, homePageState } = this.props;
    return (
      <View style={styles.row}>
        <NavButton icon="share" name="share" testID="nav-share" onPress={() => void shareAppLink()} />
        <NavButton
          icon="replay"
          name="reload"
          testID="nav-reload"
          onPress={() => reloadHome(webViewController, homePageState)}
        />
      </View>
    );
  }
}

interface NavButtonProps {
  icon: MaterialIconName;
  /** What a screen reader calls the button, in the shopper's language. */
  name: 'share' | 'reload';
  testID: string;
  onPress: () => void;
}

function NavButton({ icon, name, testID, onPress }: NavButtonProps) {
  const names = useAccessibilityTexts();
  return (
    <Pressable testID={testID} role="button" aria-label={names[name]} style={styles.button} onPress={onPress}>
      <MaterialIcons name={icon} size={24} color={colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
