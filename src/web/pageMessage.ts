import { ErrorLoginResponse } from '../records/ErrorLoginResponse';

/** Decodes a page message; anything but a JSON object at the top level is an error. */
export function decodeObject(text: string): Record<string, unknown> {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError('the message is not a JSON object');
  }
  return value as Record<string, unknown>;
}

/** The message read as a short type/message/num reply, or undefined when it cannot be read so. */
export function readErrorLoginResponse(text: string): ErrorLoginResponse | undefined {
  try {
    return ErrorLoginResponse.fromJson(decodeObject(text));
  } catch {
    return undefined;
  }
}
