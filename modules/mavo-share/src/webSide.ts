import { NotImplementedError, readShareArguments, sharedText } from './shareArguments';

interface BrowserNavigator {
  userAgent?: string;
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

function browser(): BrowserNavigator | undefined {
  return (globalThis as { navigator?: BrowserNavigator }).navigator;
}

/**
 * The plug-in in a browser: the Web Share sheet where the browser has one; elsewhere the link
 * is copied to the clipboard; with neither, the call fails with a clear error.
 */
export async function webSide(method: string, argument: unknown): Promise<unknown> {
  switch (method) {
    case 'share': {
      const args = readShareArguments(argument);
      const nav = browser();
      if (nav?.share) {
        try {
          await nav.share({
            title: args.emailSubject ?? undefined,
            text: args.textMessage ?? undefined,
            url: args.urlToShare,
          });
          return true;
        } catch (error) {
          // Closing the sheet without choosing a target is not a failure.
          if (error instanceof Error && error.name === 'AbortError') return false;
          throw error;
        }
      }
      if (nav?.clipboard) {
        await nav.clipboard.writeText(sharedText(args));
        return true;
      }
      throw new Error('Sharing is not available in this browser');
    }
    case 'getPlatformVersion':
      return `Web ${browser()?.userAgent ?? ''}`.trim();
    default:
      throw new NotImplementedError(method);
  }
}
