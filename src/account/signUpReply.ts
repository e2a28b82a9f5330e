import { globals } from '../state/globals';
import { ErrorLoginResponse } from '../records/ErrorLoginResponse';
import type { TranslationKey } from '../i18n/translationKeys';

/** Reads the create-account reply; throws when it is no JSON object or a field has the wrong type. */
export function decodeSignUpReply(text: string): ErrorLoginResponse {
  return ErrorLoginResponse.fromJson(JSON.parse(text));
}

/** The server's refusals that have a text of their own, by the server's exact message. */
function serverMessageKeys(): ReadonlyMap<string, TranslationKey> {
  return new Map([
    [globals.errorPassword, 'error_password_format'],
    [globals.errorEmail, 'error_email_format'],
    [globals.alreadyExists, 'error_email_used'],
    [globals.errorfirst, 'error_user_name_format'],
    [globals.errorlast, 'error_last_name_format'],
  ]);
}

export type RefusalText = { kind: 'key'; key: TranslationKey } | { kind: 'text'; text: string };

/**
 * What a refusal shows: a known message's key, an unknown message itself, "make_sure" without one.
 * A message with nothing to read in it counts as none: it would show an empty toast.
 */
export function refusalText(message: string | null | undefined): RefusalText {
  if (message === null || message === undefined || message.trim() === '') return { kind: 'key', key: 'make_sure' };
  const key = serverMessageKeys().get(message);
  return key ? { kind: 'key', key } : { kind: 'text', text: message };
}
