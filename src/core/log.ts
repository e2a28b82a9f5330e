/**
 * The one way console diagnostics are written. Lines are also kept in a short ring so tests
 * (and the end-to-end runs, through `window.__appLog`) can read them. Never pass a secret.
 */
const MAX_LINES = 500;
const lines: string[] = [];

export function log(...parts: unknown[]): void {
  const line = parts.map((part) => (typeof part === 'string' ? part : describe(part))).join(' ');
  lines.push(line);
  if (lines.length > MAX_LINES) lines.shift();
  console.log(line);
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
