import { HomePage } from '../web/HomePage';

/**
 * Shows the home screen. Its statics, the selected tab and the start URL of new web views, live
 * in `WebViewNavStatics` below the screens that move them.
 */
export function WebViewNav() {
  return <HomePage />;
}
