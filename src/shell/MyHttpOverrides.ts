import { FetchHttpClient } from '../platform/shared/fetchHttp';
import { platformFetch } from '../platform/shared/platformFetch';
import type { HttpClient, HttpClientFactory } from '../platform/types';

/**
 * The process-wide factory of HTTP clients: every shop request is made by a client from here.
 * Each is the platform's standard client, validating server certificates by the platform's rules
 * and refusing redirects.
 */
export class MyHttpOverrides implements HttpClientFactory {
  createHttpClient(): HttpClient {
    return new FetchHttpClient(platformFetch);
  }
}
