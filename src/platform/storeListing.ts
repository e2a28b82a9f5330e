import { Platform } from 'react-native';

import type { AppSettings } from '../core/settings';

/**
 * The store listing the share button hands on: iOS shares its App Store page (App Review takes no
 * link to another platform's store); Android and the web build share the Play listing.
 */
export function storeListing(settings: Pick<AppSettings, 'appstore' | 'appstoreIos'>): string {
  return Platform.OS === 'ios' ? settings.appstoreIos : settings.appstore;
}
