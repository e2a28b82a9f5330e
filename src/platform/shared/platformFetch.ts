import { fetch } from 'expo/fetch';

import type { FetchFunction } from './fetchHttp';

/**
 * Expo's fetch: on Android (OkHttp) and iOS (URLSession) it honours `redirect: 'manual'` and
 * hands back the 3xx reply itself; on the web it is the browser's fetch.
 */
export const platformFetch: FetchFunction = (url, init) => fetch(url, init);
