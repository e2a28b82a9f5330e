import { installFakeServices, type FakeServices } from '../../test/fakes';
import { overrideServices } from '../../src/platform/services';
import { MethodChannelRegistry } from '../../src/platform/shared/methodChannels';
import { MavoShare, registerMavoShare } from './index';

let fakes: FakeServices;

beforeEach(() => {
  fakes = installFakeServices();
});

describe('MavoShare', () => {
  it('sends "share" with the argument map in its order', async () => {
    await expect(MavoShare.share('https://store.example/app')).resolves.toBe(true);
    expect(fakes.channels.calls).toHaveLength(1);
    const [{ channel, method, argument }] = fakes.channels.calls;
    expect([channel, method]).toEqual(['mavo_share', 'share']);
    expect(Object.entries(argument as object)).toEqual([
      ['emailSubject', 'Velmar Pharmacy'],
      ['textMessage', null],
      ['urlToShare', 'https://store.example/app'],
    ]);
  });

  it('asks "getPlatformVersion" with no argument', async () => {
    fakes.channels.answer = async () => 'Android 34';
    await expect(MavoShare.platformVersion).resolves.toBe('Android 34');
    expect(fakes.channels.calls).toEqual([
      { channel: 'mavo_share', method: 'getPlatformVersion', argument: undefined },
    ]);
  });

  it.each([
    ['share', () => MavoShare.share('https://store.example/app')],
    ['getPlatformVersion', () => MavoShare.platformVersion],
  ])('passes a failure of %s on as a rejection', async (_method, call) => {
    fakes.channels.answer = () => Promise.reject(new Error('PlatformException(UNAVAILABLE)'));
    await expect(call()).rejects.toThrow('PlatformException(UNAVAILABLE)');
  });

  it('reaches the plug-in side registered for the channel, and fails without one', async () => {
    const registry = new MethodChannelRegistry();
    overrideServices({ channels: registry });
    await expect(MavoShare.share('https://store.example/app')).rejects.toThrow('No implementation found');
    const side = jest.fn(async () => true);
    registerMavoShare(registry, side);
    await MavoShare.share('https://store.example/app');
    expect(side).toHaveBeenCalledWith('share', expect.objectContaining({ urlToShare: 'https://store.example/app' }));
  });
});
