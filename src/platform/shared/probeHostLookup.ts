import { SocketError, type HostAddress, type HostLookup } from '../types';

const PROBE_TIMEOUT_MS = 10000;

/** Where a connectivity host is probed: a bare host name at https://<host>/, a full address as it is. */
export function probeUrlFor(host: string): string {
  return /^https?:\/\//i.test(host) ? host : `https://${host}/`;
}

/**
 * A host is "resolved" when a request to it gets any answer, and a failure to connect is the
 * socket error of a failed lookup. No answer within the limit is only a slow network: it gives
 * no address, which changes nothing, rather than putting the offline view over a page that loads.
 */
export class ProbeHostLookup implements HostLookup {
  async lookup(host: string): Promise<HostAddress[]> {
    const url = probeUrlFor(host);
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, PROBE_TIMEOUT_MS);
    try {
      await fetch(url, {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        signal: controller.signal,
        credentials: 'omit',
      });
      return [{ rawAddress: new URL(url).host }];
    } catch (error) {
      if (timedOut) return [];
      throw new SocketError(
        `Failed host lookup: '${host}' (${error instanceof Error ? error.message : String(error)})`,
      );
    } finally {
      clearTimeout(timer);
    }
  }
}
