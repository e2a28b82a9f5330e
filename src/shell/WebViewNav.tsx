import { Component } from 'react';

import { HomePage } from '../web/HomePage';
import { WebViewNavStatics, webViewNavMainUrl } from './webViewNavState';

/** Shows the home screen; owns the selected tab and the start URL of new web views. */
export class WebViewNav extends Component {
  static get _selectedIndex(): number {
    return WebViewNavStatics._selectedIndex;
  }
  static set _selectedIndex(index: number) {
    WebViewNavStatics._selectedIndex = index;
  }
  /** Takes the global `mainUrl` when first read. */
  static get mainUrl(): string {
    return webViewNavMainUrl();
  }
  static set mainUrl(url: string) {
    WebViewNavStatics.mainUrl = url;
  }

  override render() {
    return <HomePage />;
  }
}
