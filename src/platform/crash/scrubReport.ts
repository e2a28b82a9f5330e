import { releaseFormOf } from '../../core/releaseAddress';

/**
 * What a crash report may carry off the phone. Every event, transaction and breadcrumb passes
 * here before the SDK sends it: no customer's name, e-mail, password or phone number, addresses
 * with their path and query names only (as the release log writes them), no request or reply
 * bodies, no headers but the user agent.
 */
export const WITHHELD = '[withheld]';

/** Texts of the customer the app knows of (their name, e-mail, password), never sent. */
export type PrivateTexts = readonly (string | null | undefined)[];

/** Values under such keys are customer data or secrets, wherever in a report they appear. */
const PRIVATE_KEY =
  /pass(word|wd)?|token|secret|e-?mail|phone|mobile|first_?name|last_?name|full_?name|user_?name|customer|address|auth|cookie|session|api_?key|card|birthday|body/i;

/** Left as the SDK made them: the stack (file names must match the source maps), ids, the SDK's own facts. */
const STRUCTURAL_KEYS = new Set(['stacktrace', 'debug_meta', 'sdk', 'event_id', 'timestamp', 'start_timestamp']);

/** A breadcrumb's data keeps these (scrubbed); the rest (console arguments, bodies, view paths) goes. */
const BREADCRUMB_DATA_KEYS = new Set(['url', 'method', 'status_code', 'from', 'to', 'logger', 'reason']);

const ADDRESS = /\b(?:https?|wss?|file):\/\/[^\s"'<>()[\]{}`]+/gi;
const OTHER_SCHEME = /\b(mailto|tel|sms|whatsapp):[^\s"'<>`]+/gi;
/** A query's values in an address the patterns above did not see (a relative one). */
const QUERY_VALUE = /([?&;][^=&\s#?"'<>]+)=[^&\s#"'<>]*/g;
/** And its fragment (a token in an address that came back from a sign-in, say). */
const FRAGMENT = /(\/[^\s#"'<>]*)#(?!…)[^\s"'<>]+/g;
const EMAIL = /[A-Za-z0-9._%+-]+(?:@|%40)[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}/g;
/** Eight to fifteen digits, spaced or not, standing on their own. */
const PHONE = /(^|[^A-Za-z0-9_.\-…])(\+?\d(?:[ -]?\d){7,14})(?![A-Za-z0-9_])/g;
const MAX_DEPTH = 12;

export function scrubText(text: string, privateTexts: PrivateTexts = []): string {
  let scrubbed = text;
  for (const known of privateTexts) {
    if (known && known.trim().length >= 2) scrubbed = withoutText(scrubbed, known.trim());
  }
  return scrubbed
    .replace(EMAIL, WITHHELD)
    .replace(ADDRESS, (address) => releaseFormOf(address))
    .replace(OTHER_SCHEME, (_match, scheme: string) => `${scheme}:…`)
    .replace(QUERY_VALUE, '$1=…')
    .replace(FRAGMENT, '$1#…')
    .replace(PHONE, `$1${WITHHELD}`);
}

/** The known text wherever it stands as a word of its own, in any case. */
function withoutText(text: string, known: string): string {
  const escaped = known.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const pattern = new RegExp(`(^|[^A-Za-z0-9\\u00C0-\\uFFFF])${escaped}(?![A-Za-z0-9\\u00C0-\\uFFFF])`, 'gi');
  return text.replace(pattern, `$1${WITHHELD}`);
}

/** Any JSON-like value: strings scrubbed, private keys withheld, structure kept. */
export function scrubValue(value: unknown, privateTexts: PrivateTexts = [], depth = 0): unknown {
  if (typeof value === 'string') return scrubText(value, privateTexts);
  if (depth >= MAX_DEPTH || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, privateTexts, depth + 1));
  const scrubbed: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (STRUCTURAL_KEYS.has(key)) scrubbed[key] = item;
    else if (PRIVATE_KEY.test(key)) scrubbed[key] = WITHHELD;
    else scrubbed[key] = scrubValue(item, privateTexts, depth + 1);
  }
  return scrubbed;
}

interface ReportRequest {
  url?: string;
  method?: string;
  headers?: Record<string, string>;
}

/** The address (path and query names), the method and the user agent; no body, cookies or query. */
function scrubRequest(request: ReportRequest): ReportRequest {
  const agent = Object.entries(request.headers ?? {}).find(([name]) => name.toLowerCase() === 'user-agent');
  return {
    ...(request.url ? { url: releaseFormOf(request.url) } : {}),
    ...(request.method ? { method: request.method } : {}),
    ...(agent ? { headers: { 'User-Agent': agent[1] } } : {}),
  };
}

interface ReportBreadcrumb {
  message?: string;
  data?: Record<string, unknown>;
}

export function scrubBreadcrumb<Crumb extends ReportBreadcrumb>(crumb: Crumb, privateTexts: PrivateTexts = []): Crumb {
  const { data, ...rest } = crumb;
  const scrubbed = scrubValue(rest, privateTexts) as Crumb;
  if (data) {
    const kept = Object.entries(data).filter(([key]) => BREADCRUMB_DATA_KEYS.has(key));
    if (kept.length > 0) scrubbed.data = scrubValue(Object.fromEntries(kept), privateTexts) as Crumb['data'];
  }
  return scrubbed;
}

interface Report {
  user?: unknown;
  request?: ReportRequest;
  breadcrumbs?: ReportBreadcrumb[];
  contexts?: Record<string, Record<string, unknown> | undefined>;
}

/** An event or a transaction as it may leave the phone. */
export function scrubReport<Event extends Report>(event: Event, privateTexts: PrivateTexts = []): Event {
  // No user at all: the app sets none, and a report needs none to count a crash.
  const { user: _user, request, breadcrumbs, contexts, ...rest } = event;
  const scrubbed = scrubValue(rest, privateTexts) as Event;
  if (request) scrubbed.request = scrubRequest(request);
  if (breadcrumbs) scrubbed.breadcrumbs = breadcrumbs.map((crumb) => scrubBreadcrumb(crumb, privateTexts));
  if (contexts) {
    const device = contexts.device;
    // iOS names a phone after its owner ("Layla's iPhone").
    const withoutOwner = device && 'name' in device ? { ...contexts, device: { ...device, name: WITHHELD } } : contexts;
    scrubbed.contexts = scrubValue(withoutOwner, privateTexts) as Event['contexts'];
  }
  return scrubbed;
}
