import { act, render, screen, userEvent } from '@testing-library/react-native';

import { HistoryController } from '../../test/chromeFakes';
import { rowsOfThisPlatform, targetProcessExit } from '../../test/platforms';
import { overrideServices } from '../platform/services';
import type { ShopWebViewProps } from '../platform/webview/WebViewController';
import { globals } from '../state/globals';
import { DialogHost } from '../ui/DialogHost';
import { HomePage } from './HomePage';

/** The web view the home screen draws last, driven by the test instead of a page. */
const shown: { props?: ShopWebViewProps } = {};
jest.mock('../platform/webview/ShopWebView', () => ({
  ShopWebView: (props: ShopWebViewProps) => {
    shown.props = props;
    return null;
  },
}));

async function renderHome(history: number): Promise<HistoryController> {
  overrideServices({ processExit: targetProcessExit() });
  globals.mainUrl = 'https://shop.example/en/';
  render(
    <>
      <HomePage />
      <DialogHost />
    </>,
  );
  await act(async () => {});
  const controller = new HistoryController(history);
  act(() => {
    shown.props!.onCreated(controller);
    shown.props!.onHistoryChange?.(history > 0);
  });
  return controller;
}

const arrow = () => screen.getByTestId('appbar-back');

describe("the app bar's back arrow on the home tab", () => {
  it.each(
    rowsOfThisPlatform([
      ['android', { disabled: false, dialog: true }],
      ['ios', { disabled: true, dialog: false }],
    ] as const),
  )('with no page behind, on %s: %j', async (_os, { disabled, dialog }) => {
    const controller = await renderHome(0);
    expect(arrow().props.accessibilityState?.disabled ?? false).toBe(disabled);
    await userEvent.press(arrow());
    expect(screen.queryByTestId('exit-dialog') !== null).toBe(dialog);
    expect(controller.backs).toBe(0);
  });

  it('with a page behind goes back on every platform, and dims again at the first page on iOS', async () => {
    const controller = await renderHome(1);
    expect(arrow()).not.toBeDisabled();
    await userEvent.press(arrow());
    expect(controller.backs).toBe(1);
    act(() => shown.props!.onHistoryChange?.(false));
    expect(arrow().props.accessibilityState?.disabled ?? false).toBe(targetProcessExit() === undefined);
    expect(screen.queryByTestId('exit-dialog')).toBeNull();
  });
});
