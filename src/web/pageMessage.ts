import { isJsonObject, readString, type JsonObject } from '../core/jsonFields';
import { globals } from '../state/globals';

/** What the shop's account-deletion page posts once the account is gone. */
export const ACCOUNT_DELETED = 'Account deleted';

/** One request or notice of the page: a row of `pageRequests`. */
interface RequestRow<Kind extends string, Reads extends string> {
  /** The "message" that names it. */
  readonly name: string;
  readonly kind: Kind;
  /** The text fields its handler reads; a field of another type makes the message no such request. */
  readonly reads: readonly Reads[];
  /** Only a message of this "type" is the request. */
  readonly onlyType?: string;
}

function request<const Kind extends string, const Reads extends string = never>(
  row: RequestRow<Kind, Reads>,
): RequestRow<Kind, Reads> {
  return row;
}

/**
 * The page's requests and notices, one row each. A new one is its row here and its handler in
 * `requestHandlers` (messageBridge.ts), which the type checker asks for.
 */
export const pageRequests = [
  request({ name: globals.messageWhatsApp, kind: 'whatsapp', reads: ['num'] }),
  request({ name: globals.messageLocation, kind: 'position', reads: [] }),
  request({ name: globals.messageItemCount, kind: 'count', reads: [] }),
  // Only as a success: the deletion page's own failure answers nothing.
  request({ name: ACCOUNT_DELETED, kind: 'account-deleted', reads: [], onlyType: 'success' }),
] as const;

type RequestRowOf = (typeof pageRequests)[number];
export type RequestKind = RequestRowOf['kind'];

/** A request of the page with the texts its row reads (null for a field that is missing or null). */
export type PageRequest<Row extends RequestRowOf = RequestRowOf> = Row extends RequestRowOf
  ? { kind: Row['kind']; fields: JsonObject; texts: Record<Row['reads'][number], string | null> }
  : never;

/**
 * One message the page posted, decoded once where it enters. `fields` is the decoded object
 * (undefined when the text is no JSON object), so a handler can read it as the record it expects
 * without parsing the text again.
 */
export type PageMessage =
  | PageRequest
  | { kind: 'customer-report'; fields: JsonObject }
  | { kind: 'sign-in-reply'; fields: JsonObject }
  | { kind: 'other'; fields: JsonObject | undefined };

export type PageMessageKind = PageMessage['kind'];

const requestKinds: ReadonlySet<string> = new Set(pageRequests.map((row) => row.kind));

export function isPageRequest(message: PageMessage): message is PageRequest {
  return requestKinds.has(message.kind);
}

const has = (object: object, key: string) => Object.prototype.hasOwnProperty.call(object, key);

/** Decodes a page message; anything but a JSON object at the top level has no fields. */
function decodeObject(text: string): JsonObject | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** The texts of `keys`, or undefined when one of them is not a text. */
function readTexts(fields: JsonObject, keys: readonly string[]): Record<string, string | null> | undefined {
  const texts: Record<string, string | null> = {};
  try {
    for (const key of keys) texts[key] = readString(fields, key);
  } catch {
    return undefined;
  }
  return texts;
}

/** The request the object is: its "message" names a row, its "type" is a text the row accepts. */
function asRequest(fields: JsonObject): PageRequest | undefined {
  const envelope = readTexts(fields, ['type', 'message']);
  if (!envelope) return undefined;
  const row: RequestRow<RequestKind, string> | undefined = pageRequests.find(
    (entry) => entry.name === envelope.message,
  );
  if (!row || (row.onlyType !== undefined && envelope.type !== row.onlyType)) return undefined;
  const texts = readTexts(fields, row.reads);
  // The row's kind and the texts it reads: the shape `PageRequest` gives that row.
  return texts ? ({ kind: row.kind, fields, texts } as PageRequest) : undefined;
}

/**
 * What the page's message is. The page's requests are named by "message" (see `pageRequests`).
 * A customer report carries "is_logged" and no "type". A sign-in reply is a failure ("type"
 * "error") or carries a "customer", readable or not; any other notice of the page, such as a
 * success without a customer, answers no sign-in.
 */
export function readPageMessage(text: string): PageMessage {
  const fields = decodeObject(text);
  if (!fields) return { kind: 'other', fields };
  const found = asRequest(fields);
  if (found) return found;
  if (has(fields, 'is_logged') && !has(fields, 'type')) return { kind: 'customer-report', fields };
  if (fields.type === 'error' || has(fields, 'customer')) return { kind: 'sign-in-reply', fields };
  return { kind: 'other', fields };
}
