// Contract stub: the data helper replaces this file.
/** Percent-encodes a whole address as encodeURI does: Arabic travels as escapes, "/?&#" stay. */
export function encodeWholeUri(url: string): string {
  return encodeURI(url);
}
