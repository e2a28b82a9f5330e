import { OneSignal } from 'react-native-onesignal';

import type { OpenedNotification } from '../types';
import { oneSignalPush } from './onesignalPush';

jest.mock('react-native-onesignal', () => ({
  LogLevel: {},
  OneSignal: { Notifications: { addEventListener: jest.fn() } },
}));

it("hands the app's tap handler the click result's address, the launch address and the data", () => {
  const opened: OpenedNotification[] = [];
  oneSignalPush.onNotificationOpened((tap) => opened.push(tap));
  const [[event, listener]] = (OneSignal.Notifications.addEventListener as jest.Mock).mock.calls as [
    string,
    (event: unknown) => void,
  ][];
  expect(event).toBe('click');
  listener({
    result: { actionId: 'cart', url: 'https://shop.velmar.example/en/cart' },
    notification: { launchURL: 'https://shop.velmar.example/en/vitamins', additionalData: { url: 'x' } },
  });
  expect(opened).toEqual([
    {
      clickUrl: 'https://shop.velmar.example/en/cart',
      launchUrl: 'https://shop.velmar.example/en/vitamins',
      additionalData: { url: 'x' },
    },
  ]);
});
