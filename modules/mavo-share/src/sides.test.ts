import { Share } from 'react-native';

import { rowsOfThisPlatform } from '../../../test/platforms';
import { nativeSide } from './nativeSide';
import { webSide } from './webSide';

const args = { emailSubject: 'Velmar Pharmacy', textMessage: null, urlToShare: 'https://store.example/app' };

const realNavigator: unknown = (globalThis as { navigator?: unknown }).navigator;

function withNavigator(nav: object): void {
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true, writable: true });
}

afterEach(() => {
  Object.defineProperty(globalThis, 'navigator', { value: realNavigator, configurable: true, writable: true });
  jest.restoreAllMocks();
});

describe.each([
  ['native', nativeSide],
  ['web', webSide],
])('the %s side', (_name, side) => {
  it.each([[null], [{ ...args, urlToShare: '' }], [{ ...args, urlToShare: 7 }], [{ ...args, emailSubject: 3 }]])(
    'refuses the argument %j',
    async (argument) => {
      await expect(side('share', argument)).rejects.toThrow(TypeError);
    },
  );

  it('refuses a method the plug-in does not have', async () => {
    await expect(side('openSettings', null)).rejects.toThrow('No implementation found for method openSettings');
  });
});

describe('the native side', () => {
  it.each(
    rowsOfThisPlatform([
      ['ios', { url: args.urlToShare, message: undefined }],
      ['android', { message: args.urlToShare, title: 'Velmar Pharmacy' }],
    ] as const),
  )('on %s opens the share sheet with the link and the subject, true when shared', async (_os, content) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
    await expect(nativeSide('share', args)).resolves.toBe(true);
    expect(share).toHaveBeenCalledWith(content, { subject: 'Velmar Pharmacy', dialogTitle: 'Velmar Pharmacy' });
  });

  it('answers false when the sheet is dismissed, and names the platform and version', async () => {
    jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction, activityType: undefined });
    await expect(nativeSide('share', args)).resolves.toBe(false);
    await expect(nativeSide('getPlatformVersion', null)).resolves.toMatch(/^(iOS|Android) \S+/);
  });
});

describe('the web side', () => {
  it('uses the browser share sheet when there is one', async () => {
    const share = jest.fn(async () => {});
    withNavigator({ share });
    await expect(webSide('share', args)).resolves.toBe(true);
    expect(share).toHaveBeenCalledWith({ title: 'Velmar Pharmacy', text: undefined, url: args.urlToShare });
  });

  it('answers false when the user closes the sheet, and rejects on other failures', async () => {
    const abort = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
    withNavigator({
      share: jest.fn().mockRejectedValueOnce(abort).mockRejectedValueOnce(new Error('NotAllowedError')),
    });
    await expect(webSide('share', args)).resolves.toBe(false);
    await expect(webSide('share', args)).rejects.toThrow('NotAllowedError');
  });

  it('copies the link where the browser cannot share, and fails clearly with neither', async () => {
    const writeText = jest.fn(async () => {});
    withNavigator({ clipboard: { writeText } });
    await expect(webSide('share', args)).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith(args.urlToShare);
    withNavigator({});
    await expect(webSide('share', args)).rejects.toThrow('Sharing is not available in this browser');
  });
});
