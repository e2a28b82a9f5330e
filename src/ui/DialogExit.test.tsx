import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { installFakeServices, type FakeServices } from '../../test/fakes';
import { rowsOfThisPlatform } from '../../test/platforms';
import { nativeExitProcess } from '../platform/native/nativeExit';
import { overrideServices } from '../platform/services';
import { exitedApp } from '../platform/shared/exitedApp';
import type { PreferenceStore } from '../platform/types';
import { ProfileResponse } from '../records/ProfileResponse';
import { globals } from '../state/globals';
import { PrefCalls } from '../state/PrefCalls';
import { DialogHost } from './DialogHost';
import { showDialogExit } from './DialogExit';

let fakes: FakeServices;

beforeEach(() => {
  fakes = installFakeServices();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function open() {
  const result = showDialogExit();
  render(<DialogHost />);
  return result;
}

describe('DialogExit', () => {
  it.each([
    [false, ['Are you sure', 'Do you want to exit an App?', 'Yes', 'No']],
    [true, ['تأكيد', 'هل تريد الخروج من التطبيق؟', 'نعم', 'لا']],
  ])('with isArabic %s shows only the texts of that language', async (arabic, texts) => {
    globals.isArabic = arabic;
    void open();
    const dialog = screen.getByTestId('exit-dialog');
    expect(screen.getAllByText(/./).map((node) => node.props.children)).toEqual(texts);
    expect(dialog).toHaveStyle({ direction: arabic ? 'rtl' : 'ltr' });
  });

  it.each([
    ['No', () => fireEvent.press(screen.getByTestId('exit-no'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }))],
  ])('%s closes it with no result and leaves the process alone', async (_label, close) => {
    const result = open();
    await act(async () => close());
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByTestId('exit-dialog')).toBeNull();
    expect(fakes.processExit.codes).toEqual([]);
  });

  it('Yes writes pending preferences out first, then ends the process with 0', async () => {
    const order: string[] = [];
    jest.spyOn(PrefCalls, 'flush').mockImplementation(async (timeoutMs) => {
      order.push(`flush ${timeoutMs}`);
    });
    jest.spyOn(fakes.processExit, 'exit').mockImplementation((code) => {
      order.push(`exit ${code}`);
    });
    void open();
    await act(async () => fireEvent.press(screen.getByTestId('exit-yes')));
    expect(order).toEqual(['flush 1500', 'exit 0']);
  });

  it('Yes still ends the process when the store never finishes writing', async () => {
    jest.useFakeTimers();
    const hanging = { flush: () => new Promise<void>(() => {}) } as unknown as PreferenceStore;
    PrefCalls.sharedPreferences = hanging;
    void open();
    await act(async () => fireEvent.press(screen.getByTestId('exit-yes')));
    expect(fakes.processExit.codes).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(1500);
    });
    expect(fakes.processExit.codes).toEqual([0]);
  });

  it('once Yes is chosen, No no longer closes it and the process still ends', async () => {
    jest.useFakeTimers();
    PrefCalls.sharedPreferences = { flush: () => new Promise<void>(() => {}) } as unknown as PreferenceStore;
    void open();
    await act(async () => fireEvent.press(screen.getByTestId('exit-yes')));
    await act(async () => fireEvent.press(screen.getByTestId('exit-no')));
    expect(screen.getByTestId('exit-dialog')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1500);
    });
    expect(fakes.processExit.codes).toEqual([0]);
  });

  it.each(rowsOfThisPlatform([['android'], ['ios']] as const))(
    "on %s with the target's own exit port: Android steps aside without the native module, iOS never offers it",
    async (os) => {
      const backToHome = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
      overrideServices({ processExit: nativeExitProcess && { exit: nativeExitProcess } });
      const first = open();
      if (os === 'ios') {
        expect(screen.queryByTestId('exit-dialog')).toBeNull();
        await expect(first).resolves.toBeUndefined();
        expect([backToHome.mock.calls.length, exitedApp.isExited()]).toEqual([0, false]);
        return;
      }
      await act(async () => fireEvent.press(screen.getByTestId('exit-yes')));
      await expect(first).resolves.toBeUndefined();
      expect(screen.queryByTestId('exit-dialog')).toBeNull();
      expect([backToHome.mock.calls.length, exitedApp.isExited()]).toEqual([1, false]);

      let second: Promise<boolean | undefined> | undefined;
      act(() => {
        second = showDialogExit();
      });
      await act(async () => fireEvent.press(screen.getByTestId('exit-no')));
      await expect(second).resolves.toBeUndefined();
      act(() => void showDialogExit());
      await act(async () => fireEvent.press(screen.getByTestId('exit-yes')));
      expect(screen.queryByTestId('exit-dialog')).toBeNull();
    },
  );

  it('Yes with slow storage waits for one write of everything a remembered sign-in stored', async () => {
    jest.useFakeTimers();
    await PrefCalls.init();
    fakes.preferences.backend.writeDelayMs = 200;
    PrefCalls.storeData(
      ProfileResponse.fromJson({ firstname: 'Layla', lastname: 'Haddad', email: 'layla@example.com' }),
    );
    PrefCalls.saveLoginInfo('layla@example.com', 'Demo12345');
    void open();
    await act(async () => fireEvent.press(screen.getByTestId('exit-yes')));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(199);
    });
    expect(fakes.processExit.codes).toEqual([]);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(fakes.processExit.codes).toEqual([0]);
    expect(fakes.preferences.backend.writes).toHaveLength(1);
    expect([...fakes.preferences.persisted().keys()].sort()).toEqual(
      [
        ...['quorix_setting', 'isLogged', 'firstname', 'lastname', 'email', 'signed_out'],
        ...['setting_day', 'setting_mon', 'setting_year', 'saved_login', 'login_email'],
      ].sort(),
    );
    expect(fakes.secureStore.values.get('login_password')).toBe('Demo12345');
  });
});
