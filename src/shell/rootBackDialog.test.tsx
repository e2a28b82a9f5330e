import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installFakeServices, type FakeServices } from '../../test/fakes';
import { rowsOfThisPlatform, targetProcessExit } from '../../test/platforms';
import { overrideServices } from '../platform/services';
import { AppLocalizations } from '../i18n/AppLocalizations';
import { PrefCalls } from '../state/PrefCalls';
import { useBackHandler } from '../ui/backHandlers';
import { DialogHost } from '../ui/DialogHost';
import { onPlatformBack } from '../ui/leaveApp';
import { _onBackPressed } from './rootBackDialog';

let fakes: FakeServices;

beforeEach(() => {
  fakes = installFakeServices();
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

function Splash() {
  useBackHandler(() => _onBackPressed(new AppLocalizations({ languageCode: 'en' })));
  return <DialogHost />;
}

/** Presses the back key on the splash; `done` settles when the back action has ended. */
function pressBack(): { done: Promise<void> } {
  render(<Splash />);
  let done!: Promise<void>;
  act(() => {
    done = onPlatformBack();
  });
  return { done };
}

describe("the splash's leave dialog", () => {
  it('leaves only after the pending preference writes reached the device', async () => {
    await PrefCalls.init();
    fakes.preferences.backend.writeDelayMs = 200;
    PrefCalls.saveLoginInfo('layla@example.com', 'Demo12345');
    const { done } = pressBack();
    await act(async () => fireEvent.press(screen.getByTestId('root-exit-yes')));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(199);
    });
    expect(fakes.processExit.codes).toEqual([]);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    await done;
    expect(fakes.processExit.codes).toEqual([0]);
    expect(fakes.preferences.persisted()).toEqual(
      new Map<string, boolean | string>([
        ['saved_login', true],
        ['login_email', 'layla@example.com'],
      ]),
    );
  });

  it.each([
    ['no_exit', () => fireEvent.press(screen.getByTestId('root-exit-no'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }))],
  ])('stays after %s', async (_case, answer) => {
    const { done } = pressBack();
    await act(async () => answer());
    await done;
    expect(screen.queryByTestId('root-exit-dialog')).toBeNull();
    expect(fakes.processExit.codes).toEqual([]);
  });

  it.each(
    rowsOfThisPlatform([
      ['android', true],
      ['ios', false],
    ] as const),
  )("on %s with the target's own exit port, asks: %s", async (_os, asks) => {
    overrideServices({ processExit: targetProcessExit() });
    render(<Splash />);
    let answer!: Promise<boolean>;
    act(() => {
      answer = _onBackPressed(new AppLocalizations({ languageCode: 'en' }));
    });
    expect(screen.queryByTestId('root-exit-dialog') !== null).toBe(asks);
    if (!asks) await expect(answer).resolves.toBe(false);
  });
});
