/**
 * Percent-encodes a whole address by the encodeURI rule: Arabic and other non-ASCII text
 * travel as UTF-8 escapes while "/", "?", "&", "#" and the other URI marks stay. A lone
 * surrogate (which makes encodeURI throw) is first replaced by U+FFFD, as URL parsers do, so
 * it travels as %EF%BF%BD.
 */
export function encodeWholeUri(url: string): string {
  return encodeURI(wellFormed(url));
}

function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i++;
      } else {
        out += '\ufffd';
      }
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      out += '\ufffd';
    } else {
      out += text[i];
    }
  }
  return out;
}
