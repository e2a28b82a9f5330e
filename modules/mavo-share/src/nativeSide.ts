import { Platform, Share } from 'react-native';

import { NotImplementedError, readShareArguments, sharedText } from './shareArguments';

/** The plug-in on Android and iOS: React Native's share sheet and the platform's version. */
export async function nativeSide(method: string, argument: unknown): Promise<unknown> {
  switch (method) {
    case 'share': {
      const args = readShareArguments(argument);
      const subject = args.emailSubject ?? undefined;
      // iOS shares `url` as a link and `message` beside it; Android only carries `message`.
      const content =
        Platform.OS === 'ios'
          ? { url: args.urlToShare, message: args.textMessage ?? undefined }
          : { message: sharedText(args), title: subject };
      const result = await Share.share(content, { subject, dialogTitle: subject });
      return result.action === Share.sharedAction;
    }
    case 'getPlatformVersion':
      return `${Platform.OS === 'ios' ? 'iOS' : 'Android'} ${Platform.Version}`;
    default:
      throw new NotImplementedError(method);
  }
}
