import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { globals } from '../state/globals';
import { DialogHost } from './DialogHost';
import { dialogs } from './dialogs';
import { askPushConsent } from './PushConsentSheet';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 59, right: 0, bottom: 34, left: 0 },
};

async function open(arabic: boolean) {
  globals.isArabic = arabic;
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <DialogHost />
    </SafeAreaProvider>,
  );
  let answer!: ReturnType<typeof askPushConsent>;
  await act(async () => {
    answer = askPushConsent();
  });
  // Wrapped, or awaiting the opening would wait for the answer too.
  return { answer };
}

describe('the push consent sheet', () => {
  it.each<[string, boolean, RegExp, string, 'allow' | 'later']>([
    ['English, Allow', false, /offers.*orders/, 'push-consent-allow', 'allow'],
    ['English, Not now', false, /offers.*orders/, 'push-consent-later', 'later'],
    ['Arabic, Allow', true, /عروض.*طلبات/, 'push-consent-allow', 'allow'],
    ['Arabic, Not now', true, /عروض.*طلبات/, 'push-consent-later', 'later'],
  ])(
    'in %s: says what pushes bring and answers with the button pressed',
    async (_case, arabic, bring, button, answer) => {
      const { answer: answered } = await open(arabic);
      const sheet = await screen.findByTestId('push-consent');
      expect(sheet).toHaveStyle({ direction: arabic ? 'rtl' : 'ltr', paddingBottom: 16 + metrics.insets.bottom });
      expect(screen.getByText(bring)).toBeTruthy();
      expect(screen.getByTestId('push-consent-allow')).toHaveTextContent(arabic ? 'السماح' : 'Allow');
      expect(screen.getByTestId('push-consent-later')).toHaveTextContent(arabic ? 'ليس الآن' : 'Not now');
      fireEvent.press(screen.getByTestId(button));
      await expect(answered).resolves.toBe(answer);
      expect(dialogs.snapshot()).toHaveLength(0);
    },
  );

  it('gives no answer when closed by a tap outside', async () => {
    const { answer: answered } = await open(false);
    await screen.findByTestId('push-consent');
    fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    await expect(answered).resolves.toBeUndefined();
  });
});
