/**
 * Decodes a reply body by the charset its Content-Type declares when the platform's
 * TextDecoder knows that label, and as UTF-8 otherwise. The shop's menu carries Arabic names,
 * so a missing charset must not mean Latin-1. (The JavaScript engine's own TextDecoder is used;
 * one that knows fewer labels throws RangeError on the others, which land on UTF-8 here.)
 */
export function decodeBody(body: Uint8Array, contentType: string | undefined): string {
  const label = declaredCharset(contentType);
  if (label) {
    try {
      return new TextDecoder(label).decode(body);
    } catch {
      // An unknown label: UTF-8 below.
    }
  }
  return new TextDecoder('utf-8').decode(body);
}

export function declaredCharset(contentType: string | undefined): string | undefined {
  const match = /;\s*charset\s*=\s*("?)([^";\s]+)\1/i.exec(contentType ?? '');
  return match?.[2];
}
