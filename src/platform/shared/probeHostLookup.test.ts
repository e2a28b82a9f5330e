import { SocketError } from '../types';
import { ProbeHostLookup, probeUrlFor } from './probeHostLookup';

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
  jest.useRealTimers();
});

describe('the connectivity probe', () => {
  it.each([
    ['www.google.com', 'https://www.google.com/'],
    ['http://127.0.0.1:4300/', 'http://127.0.0.1:4300/'],
  ])('probes %s at %s', (host, url) => {
    expect(probeUrlFor(host)).toBe(url);
  });

  it('finds the host when it answers at all, and fails like a lookup when it cannot connect', async () => {
    global.fetch = jest
      .fn()
      .mockResolvedValueOnce({ status: 404 })
      .mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const probe = new ProbeHostLookup();
    await expect(probe.lookup('shop.example')).resolves.toEqual([{ rawAddress: 'shop.example' }]);
    await expect(probe.lookup('shop.example')).rejects.toBeInstanceOf(SocketError);
  });

  it('gives no address, not a failure, when the network is only slow', async () => {
    jest.useFakeTimers();
    global.fetch = jest.fn(
      (_url: string, init: { signal: AbortSignal }) =>
        new Promise((_resolve, reject) => init.signal.addEventListener('abort', () => reject(new Error('aborted')))),
    ) as unknown as typeof fetch;
    const answer = new ProbeHostLookup().lookup('shop.example');
    jest.advanceTimersByTime(10_000);
    await expect(answer).resolves.toEqual([]);
  });
});
