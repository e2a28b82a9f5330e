import { SocketError, type HostAddress, type HostLookup } from '../types';

const PROBE_TIMEOUT_MS = 5000;

/** Where a connectivity host is probed: a bare host name at https://<host>/, a full address as it is. */
export function probeUrlFor(host: string): string {
  return /^https?:\/\//i.test(host) ? host : `https://${host}/`;
}

/**
 * A host is "resolved" when a request to it gets any answer. A failure to connect, or no answer
 * within the limit, is the socket error of a failed lookup.
 */
export class ProbeHostLookup implements HostLookup {
  async lookup(host: string): Promise<HostAddress[]> {
    const url = probeUrlFor(host);
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), PROBE_TIMEOUT_MS);
    try {
      await fetch(url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', signal: controller.signal, credentials: 'omit' });
      return [{ rawAddress: new URL(url).host }];
    } catch (error) {
      throw new SocketError(`Failed host lookup: '${host}' (${error instanceof Error ? error.message : String(error)})`);
    } finally {
      clearTimeout(timer);
    }
  }
}
