/**
 * The one way console diagnostics are written. Lines are also kept in a short ring so tests
 * (and the end-to-end runs, through `window.__appLog`) can read them. Never pass a secret.
 *
 * Every line is cut to `MAX_LINE_CHARS` characters: a menu reply is megabytes, and neither the ring nor the
 * console may hold it whole. Lines that carry customer data or reply bodies go through
 * `logPrivate`, which in release builds writes only their label. Release builds also write every
 * web address in a line in its release form (`releaseAddress.ts`).
 */
import { withAddressesHidden } from './releaseAddress';

const MAX_LINES = 500;
export const MAX_LINE_CHARS = 4000;
export const WITHHELD = '[withheld in release builds]';
const lines: string[] = [];

export function log(...parts: unknown[]): void {
  emit(parts.map((part) => cut(typeof part === 'string' ? part : describe(part))).join(' '));
}

/**
 * A line whose detail is customer data (names, e-mails, addresses, positions, the customer
 * record) or a reply body. Development builds write label and detail; release builds write the
 * label and `WITHHELD`, without ever computing a detail given as a function.
 */
export function logPrivate(label: string, detail: string | (() => string)): void {
  if (!isDevelopmentBuild()) {
    emit(label + WITHHELD);
    return;
  }
  emit(label + cut(typeof detail === 'function' ? detail() : detail));
}

/** `__DEV__` is the bundler's flag; outside a bundle (Node scripts) a build counts as release. */
export function isDevelopmentBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}

function emit(text: string): void {
  // Release lines never hold an address's query values or fragment, whoever passed it.
  const line = cut(isDevelopmentBuild() ? text : withAddressesHidden(text));
  lines.push(line);
  if (lines.length > MAX_LINES) lines.shift();
  console.log(line);
}

/**
 * At most `MAX_LINE_CHARS`, the mark included, so that cutting twice changes nothing. Parts are
 * cut before they are joined: slicing a long flat string costs nothing, flattening a joined one does.
 */
function cut(text: string): string {
  if (text.length <= MAX_LINE_CHARS) return text;
  const mark = `… [cut: ${text.length} characters in all]`;
  let end = MAX_LINE_CHARS - mark.length;
  // Never leave half of a surrogate pair behind.
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end) + mark;
}

function describe(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'object' && value !== null) {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

export function loggedLines(): readonly string[] {
  return lines;
}

export function clearLog(): void {
  lines.length = 0;
}

const exposed = globalThis as { __appLog?: readonly string[] };
exposed.__appLog = lines;
