import { FetchHttpClient } from '../platform/shared/fetchHttp';
import type { HttpClient, HttpClientFactory } from '../platform/types';

/**
 * The process-wide factory of HTTP clients: every shop request is made by a client from here.
 * Each is the platform's standard client, validating server certificates by the platform's rules.
 */
export class MyHttpOverrides implements HttpClientFactory {
  createHttpClient(): HttpClient {
    return new FetchHttpClient();
  }
}
