import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { settle } from '../../test/accountFakes';
import { installFakeServices, type FakeServices } from '../../test/fakes';
import { SocketError } from '../platform/types';
import { loggedLines } from '../core/log';
import { settings } from '../core/settings';
import { DialogHost } from '../ui/DialogHost';
import { dialogs, showDialog } from '../ui/dialogs';
import * as pleaseWait from './pleaseWait';
import { FunctionCalls } from './FunctionCalls';

let fakes: FakeServices;

function never<T>(): Promise<T> {
  return new Promise<T>(() => {});
}

beforeEach(() => {
  fakes = installFakeServices();
});

describe('the please-wait dialog', () => {
  it('draws the spinner and the "pleaseWait" text, and neither a tap outside nor back closes it', async () => {
    fakes.hostLookup.answer = never;
    render(<DialogHost />);
    await act(() => FunctionCalls.displayPleaseWait());
    expect(screen.getByTestId('please-wait')).toHaveTextContent('pleaseWait');
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    expect(dialogs.handleBack()).toBe(true);
    expect(FunctionCalls.alert?.isOpen).toBe(true);
    expect(screen.getByTestId('please-wait')).toBeOnTheScreen();
  });

  it('stays open while online until the caller closes it, logging only "connected"', async () => {
    FunctionCalls.displayPleaseWait();
    await settle();
    expect(fakes.hostLookup.lookups).toEqual([settings.connectivityHost]);
    expect(pleaseWait.alert?.isOpen).toBe(true);
    expect(loggedLines()).toEqual(['connected']);
    FunctionCalls.dismussPleaseWait();
    expect(pleaseWait.alert?.isOpen).toBe(false);
  });

  it.each([
    ['no address', async () => []],
    ['an empty first address', async () => [{ rawAddress: '' }]],
  ])('logs nothing and stays open on %s', async (_label, answer) => {
    fakes.hostLookup.answer = answer;
    FunctionCalls.displayPleaseWait();
    await settle();
    expect(loggedLines()).toEqual([]);
    expect(pleaseWait.alert?.isOpen).toBe(true);
  });

  it('offline: tells the user and stays until the caller closes it, which leaves other dialogs alone', async () => {
    fakes.hostLookup.answer = () => Promise.reject(new SocketError('Failed host lookup'));
    FunctionCalls.displayPleaseWait();
    await settle();
    expect(loggedLines()).toEqual(['not connected']);
    expect(fakes.toasts.shown).toEqual([{ text: 'pleaseWait_connecting', duration: 'long', gravity: 'bottom' }]);
    expect(pleaseWait.alert?.isOpen).toBe(true);

    FunctionCalls.dismussPleaseWait();
    const other = showDialog(() => null);
    FunctionCalls.dismussPleaseWait();
    expect([pleaseWait.alert?.isOpen, other.isOpen]).toEqual([false, true]);
  });

  it('a check that fails after the caller closed its dialog does not close the next one', async () => {
    let failLookup!: (error: Error) => void;
    fakes.hostLookup.answer = () => new Promise((_resolve, reject) => (failLookup = reject));
    FunctionCalls.displayPleaseWait();
    const first = pleaseWait.alert;
    const firstFail = failLookup;
    FunctionCalls.dismussPleaseWait();
    fakes.hostLookup.answer = never;
    FunctionCalls.displayPleaseWait();
    firstFail(new SocketError('Failed host lookup'));
    await settle();
    expect(first?.isOpen).toBe(false);
    expect(pleaseWait.alert?.isOpen).toBe(true);
  });

  it('ends the check with any other error without an unhandled rejection', async () => {
    fakes.hostLookup.answer = () => Promise.reject(new TypeError('bad host'));
    await expect(FunctionCalls.checkConnection()).rejects.toThrow('bad host');
    FunctionCalls.displayPleaseWait();
    await settle();
    expect(loggedLines()).toEqual(['connectivity check failed TypeError: bad host']);
    expect(pleaseWait.alert?.isOpen).toBe(true);
    expect(fakes.toasts.shown).toEqual([]);
  });
});
