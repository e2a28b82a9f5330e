import type { ReactElement } from 'react';

import type { ShopWebViewProps } from './WebViewController';

/** The shop's web view: react-native-webview on the phones, an iframe in the browser. */
export type ShopWebViewComponent = (props: ShopWebViewProps) => ReactElement;
