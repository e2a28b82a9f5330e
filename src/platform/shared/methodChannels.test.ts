import { MethodChannelRegistry } from './methodChannels';

describe('method channels', () => {
  it('routes a call to the side registered for its channel and passes failures on', async () => {
    const channels = new MethodChannelRegistry();
    channels.register('mavo_share', async (method, argument) => {
      if (method === 'fail') throw new Error('PlatformException');
      return { method, argument };
    });
    await expect(channels.channel('mavo_share').invokeMethod('share', { a: 1 })).resolves.toEqual({
      method: 'share',
      argument: { a: 1 },
    });
    await expect(channels.channel('mavo_share').invokeMethod('fail')).rejects.toThrow('PlatformException');
    await expect(channels.channel('other').invokeMethod('x')).rejects.toThrow(/No implementation/);
  });
});
