import { services } from '../../src/platform/services';

export { MAVO_SHARE_CHANNEL, registerMavoShare } from './src/register';

/** The share plug-in's application side. Failures of the plug-in reach the caller as rejections. */
export class MavoShare {
  static get platformVersion(): Promise<string> {
    return channel().invokeMethod<string>('getPlatformVersion');
  }

  /** Opens the platform's share sheet for `urlToShare`; the answer is not meaningful to callers. */
  static share(urlToShare: string): Promise<boolean> {
    return channel().invokeMethod<boolean>('share', {
      emailSubject: 'Velmar Pharmacy',
      textMessage: null,
      urlToShare,
    });
  }
}

function channel() {
  return services.channels.channel('mavo_share');
}
