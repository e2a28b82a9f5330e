import { globals } from './globals';

export const WebViewNavStatics = { _selectedIndex: 0, mainUrl: undefined as string | undefined };

/** The URL a new web view starts at: the global mainUrl when first read. */
export function webViewNavMainUrl(): string {
  if (WebViewNavStatics.mainUrl === undefined) WebViewNavStatics.mainUrl = globals.mainUrl;
  return WebViewNavStatics.mainUrl;
}
