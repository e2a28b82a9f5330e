import { MavoShare } from '../../modules/mavo-share';
import type { WebViewController } from '../platform/webview/WebViewController';
import { log } from '../core/log';
import { globals } from '../state/globals';
import type { HomePageApi } from '../ui/HomePageApi';

/** Hands the store listing to the share sheet; a failing share sheet leaves the screen as it was. */
export async function shareAppLink(): Promise<void> {
  try {
    await MavoShare.share(globals.appstore);
  } catch (error) {
    log('share failed', error);
  }
}

/**
 * The reload's first half: the main page becomes the start of the next web view, and the web
 * view of the time the controls were built is asked to load it. Rejects without that web view.
 */
export async function loadMainPage(controller: WebViewController | undefined, home: HomePageApi): Promise<void> {
  home.showAccountPage = true;
  await home.changeUrl(globals.mainUrl);
  home.setState();
  if (!controller) throw new Error('no web view to reload');
  await controller.loadUrl(globals.mainUrl);
}

/** Reload: the main page in a fresh home screen, which replaces every page of the navigator. */
export function reloadHome(controller: WebViewController | undefined, home: HomePageApi): void {
  // Nobody is told about a failed load: the new home screen starts at the main page anyway.
  loadMainPage(controller, home).catch((error: unknown) => log('reload load failed', error));
  home.replacePages();
}
