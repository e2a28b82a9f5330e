// Contract stub: the chrome helper replaces this file.
import { Component } from 'react';

import { globals } from '../state/globals';
import type { WebViewController } from '../platform/webview/WebViewController';
import type { HomePageApi } from './HomePageApi';

interface Props {
  webViewController: WebViewController | undefined;
  homePageState: HomePageApi;
}

export class NavigationControls extends Component<Props> {
  /** The answer awaited from the page; a customer report is awaited from the start. */
  static messageId: number = globals.message_get_customer_Id;
  static cached_controller: WebViewController | undefined;

  override render() {
    NavigationControls.cached_controller = this.props.webViewController;
    return null;
  }
}
