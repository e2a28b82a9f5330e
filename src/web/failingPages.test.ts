import { clearLog, loggedLines } from '../core/log';
import { FakeWebViewController } from '../../test/fakeHomePage';
import { installFakeServices, type FakeServices } from '../../test/fakes';
import { SocketError, type HostAddress } from '../platform/types';
import type { PageFailure } from '../platform/webview/WebViewController';
import { globals } from '../state/globals';
import { HomePageState } from './HomePageState';
import { PageRetries } from './pageRetries';

const shop = globals.mainUrl1;
const unreachable = (description: string): PageFailure => ({ kind: 'unreachable', description });
const STEP_MS = 50;

let fakes: FakeServices;
let home: HomePageState;
/** When a web view came on screen and asked the shop for its page. */
let loads: number[];

beforeEach(() => {
  jest.useFakeTimers();
  fakes = installFakeServices();
  home = new HomePageState();
  home.onWebViewCreated(new FakeWebViewController(`${shop}en/`));
  loads = [];
});

afterEach(() => jest.useRealTimers());

function now(): number {
  return fakes.clock.now().getTime();
}

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

/** A shop whose pages always fail: each web view that comes on screen fails at once. */
async function failingShopFor(ms: number): Promise<void> {
  const end = now() + ms;
  const failIfShown = async () => {
    await settle();
    if (home.isConnected === false) return;
    loads.push(now());
    home.onResourceError(unreachable('net::ERR_CONNECTION_CLOSED'));
  };
  await failIfShown();
  while (now() < end) {
    fakes.clock.advanceMs(STEP_MS);
    jest.advanceTimersByTime(STEP_MS);
    await failIfShown();
  }
}

function pausesBetween(times: number[]): number[] {
  return times.slice(1).map((time, index) => time - times[index]);
}

function mostLoadsIn15s(): number {
  return Math.max(0, ...loads.map((start) => loads.filter((time) => time >= start && time < start + 15_000).length));
}

describe('a failed page in the log', () => {
  afterEach(() => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = true;
  });

  it('of a release build has its status and its address without the values of its query', () => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    clearLog();
    home.onResourceError({ kind: 'status', status: 500, address: `${shop}en/weekly-deals?token=9f8e7d6c` });
    expect(loggedLines()).toContain(`web resource error HTTP 500 ${shop}en/weekly-deals?token=…`);
    expect(loggedLines().join('\n')).not.toContain('9f8e7d6c');
  });
});

describe('a shop page that fails while the network is up', () => {
  it('is tried a few times with growing pauses, then the offline view stays', async () => {
    await failingShopFor(60_000);
    expect(pausesBetween(loads)).toEqual([1000, 2000, 4000]);
    expect(home.isConnected).toBe(false);
  });

  it('comes back when the shopper taps a tab, within six loads in any 15 s', async () => {
    await failingShopFor(8_000);
    home.onTabChange(0);
    await failingShopFor(22_000);
    expect(pausesBetween(loads.slice(4))).toEqual([1000]);
    expect(mostLoadsIn15s()).toBe(6);

    const later = loads.length;
    home.onTabChange(2);
    await failingShopFor(15_000);
    expect(pausesBetween(loads.slice(later))).toEqual([1000, 2000, 4000]);
  });

  it('is tried on the same schedule when the probe times out and so cannot tell', async () => {
    fakes.hostLookup.answer = async () => [];
    await failingShopFor(60_000);
    expect(pausesBetween(loads)).toEqual([1000, 2000, 4000]);
    expect(home.isConnected).toBe(false);
  });

  it('a check that ends after the home screen is gone changes nothing and counts nothing', async () => {
    const retries = new PageRetries();
    const failed = jest.spyOn(retries, 'failed');
    const answers: ((addresses: HostAddress[]) => void)[] = [];
    fakes.hostLookup.answer = () => new Promise((resolve) => answers.push(resolve));
    const gone = new HomePageState(retries);
    gone.initState();
    gone.onResourceError(unreachable('net::ERR_CONNECTION_CLOSED'));
    const redraw = jest.fn();
    gone.subscribe(redraw);
    gone.dispose();
    for (const answer of answers) answer([{ rawAddress: '1.2.3.4' }]);
    await settle();
    expect([redraw.mock.calls.length, failed.mock.calls.length, jest.getTimerCount()]).toEqual([0, 0, 0]);
  });

  it('a check started before the failure does not bring the failing page back', async () => {
    let answer: () => void = () => {};
    fakes.hostLookup.answer = () => new Promise((resolve) => (answer = () => resolve([{ rawAddress: '1.2.3.4' }])));
    const first = home.check();
    fakes.hostLookup.answer = async () => [{ rawAddress: '1.2.3.4' }];
    home.onResourceError({ kind: 'status', status: 503, address: `${shop}en/` });
    answer();
    await first;
    await settle();
    expect(home.isConnected).toBe(false);
    jest.advanceTimersByTime(1000);
    expect(home.isConnected).toBe(true);
  });

  it('without network stays offline and tries nothing by itself', async () => {
    fakes.hostLookup.answer = async () => {
      throw new SocketError('Failed host lookup');
    };
    home.onResourceError(unreachable('net::ERR_INTERNET_DISCONNECTED'));
    await settle();
    jest.advanceTimersByTime(60_000);
    expect(home.isConnected).toBe(false);
    expect(fakes.hostLookup.lookups).toHaveLength(1);
  });
});
