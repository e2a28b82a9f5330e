import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { getLocales } from 'expo-localization';
import { Platform } from 'react-native';

import type { DeviceFacts } from '../types';

export const nativeDevice: DeviceFacts = {
  platform: Platform.OS === 'ios' ? 'ios' : 'android',
  localeName() {
    const [first] = getLocales();
    if (!first) return 'en';
    return first.regionCode ? `${first.languageCode ?? 'en'}_${first.regionCode}` : (first.languageCode ?? 'en');
  },
  async platformUserAgent() {
    return `${Application.applicationName ?? 'app'}/${Application.nativeApplicationVersion ?? '0'} (${Device.osName ?? Platform.OS} ${Device.osVersion ?? ''})`.trim();
  },
  async webViewUserAgent() {
    const agent = await Constants.getWebViewUserAgentAsync();
    if (!agent) throw new Error('web view user agent unavailable');
    return agent;
  },
  applicationVersion: () => Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0',
  systemName: () => Device.osName ?? Platform.OS,
};
