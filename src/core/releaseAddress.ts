/**
 * What of a web address a release build's log may keep. Query values and fragments carry secrets
 * (a password-reset token, a session or order key, an e-mail address), so an address keeps its
 * origin and path with the names of its query parameters only.
 */
const HIDDEN = '…';

export function releaseFormOf(address: string): string {
  const url = parse(address);
  // mailto: and tel: hold the address or number in their path.
  if (!url) return '[unreadable address]';
  if (!/^(https?|wss?|file):$/.test(url.protocol)) return `${url.protocol}${HIDDEN}`;
  const names = queryNames(url).map((name) => `${encodeURIComponent(name)}=${HIDDEN}`);
  return url.origin + url.pathname + (names.length > 0 ? `?${names.join('&')}` : '') + (url.hash ? `#${HIDDEN}` : '');
}

// An absolute address inside a line of text: a scheme with "//", or one of the schemes whose
// path is itself private (an e-mail address, a phone number).
const ADDRESS_IN_TEXT = /\b(?:[a-z][a-z0-9+.-]*:\/\/|(?:mailto|tel|sms):)[^\s"'<>`]*/gi;

/** A line with every address in it in its release form, whatever wrote the line. */
export function withAddressesHidden(text: string): string {
  return text.replace(ADDRESS_IN_TEXT, (found) => {
    // A sentence's closing mark is not part of the address in it.
    const [, address, after] = /^(.*?)([.,;:!?)\]]*)$/s.exec(found) ?? [found, found, ''];
    return releaseFormOf(address) + after;
  });
}

export function queryNames(url: URL): string[] {
  return [...new Set(url.searchParams.keys())];
}

function parse(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}
