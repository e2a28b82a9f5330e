/**
 * Values written into script calls evaluated in the shop's page. The page must receive exactly
 * the value the user typed, and no value may end the literal or the call early.
 */

/**
 * A double-quoted script string literal. JSON.stringify escapes quotes, backslashes, every
 * control character and lone surrogates; U+2028 and U+2029 it leaves raw, and older engines
 * read those as line ends inside a literal, so they are escaped here.
 */
export function scriptString(value: string): string {
  return JSON.stringify(value)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** A number in its shortest form that reads back as the same value; NaN and infinities are refused. */
export function scriptNumber(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`cannot write ${String(value)} into a script`);
  return String(value);
}
