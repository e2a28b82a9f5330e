import { isJsonObject, type JsonObject } from '../core/jsonFields';
import { ErrorLoginResponse } from '../records/ErrorLoginResponse';
import { globals } from '../state/globals';

/**
 * One message the page posted, decoded once where it enters. `fields` is the decoded object
 * (undefined when the text is no JSON object), so a handler can read it as the record it expects
 * without parsing the text again.
 */
export type PageMessage =
  | { kind: 'whatsapp'; fields: JsonObject; num: string | null | undefined }
  | { kind: 'position'; fields: JsonObject }
  | { kind: 'count'; fields: JsonObject }
  | { kind: 'customer-report'; fields: JsonObject }
  | { kind: 'sign-in-reply'; fields: JsonObject }
  | { kind: 'account-deleted'; fields: JsonObject }
  | { kind: 'other'; fields: JsonObject | undefined };

export type PageMessageKind = PageMessage['kind'];

/** What the shop's account-deletion page posts once the account is gone. */
export const ACCOUNT_DELETED = 'Account deleted';

type RequestKind = 'whatsapp' | 'position' | 'count' | 'account-deleted';

/** The page's requests and notices, by the "message" that names them. A new one starts here. */
export const pageRequests: readonly (readonly [name: string, kind: RequestKind])[] = [
  [globals.messageWhatsApp, 'whatsapp'],
  [globals.messageLocation, 'position'],
  [globals.messageItemCount, 'count'],
  // Only as a success: the deletion page's own failure answers nothing.
  [ACCOUNT_DELETED, 'account-deleted'],
];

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

/** The object read as a short type/message/num reply, or undefined when it cannot be read so. */
function asRequest(fields: JsonObject): ErrorLoginResponse | undefined {
  try {
    return ErrorLoginResponse.fromJson(fields);
  } catch {
    return undefined;
  }
}

/**
 * What the page's message is. The page's requests are named by "message" in a readable
 * type/message/num reply. A customer report carries "is_logged" and no "type". A sign-in reply
 * is a failure ("type" "error") or carries a "customer", readable or not; any other notice of
 * the page, such as a success without a customer, answers no sign-in.
 */
export function readPageMessage(text: string): PageMessage {
  const fields = decodeObject(text);
  if (!fields) return { kind: 'other', fields };
  const request = asRequest(fields);
  switch (request && pageRequests.find(([name]) => name === request.message)?.[1]) {
    case 'whatsapp':
      return { kind: 'whatsapp', fields, num: request?.num };
    case 'position':
      return { kind: 'position', fields };
    case 'count':
      return { kind: 'count', fields };
    case 'account-deleted':
      if (request?.type === 'success') return { kind: 'account-deleted', fields };
  }
  if (has(fields, 'is_logged') && !has(fields, 'type')) return { kind: 'customer-report', fields };
  if (fields.type === 'error' || has(fields, 'customer')) return { kind: 'sign-in-reply', fields };
  return { kind: 'other', fields };
}
