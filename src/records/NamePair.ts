import { asJsonObject, asList, asString, isJsonObject, type JsonObject } from '../core/jsonFields';

/** One text in one language; lists of these are positional (0 English, 1 Arabic). */
export class NamePair {
  id?: string | null;
  value?: string | null;

  static fromJson(json: unknown): NamePair {
    const map = asJsonObject(json, 'NamePair');
    const pair = new NamePair();
    pair.id = asString(map.id, 'id');
    pair.value = asString(map.value, 'value');
    return pair;
  }

  toJson(): JsonObject {
    return namePairJson(this);
  }
}

/**
 * A name pair as the parsed reply holds it, checked and used in place: a menu has 80,000 of
 * them, and copying each into a record cost most of a cached start beyond its read and parse.
 * A missing text reads as undefined, a null one as null: both are absent.
 */
export type NamePairText = Readonly<Pick<NamePair, 'id' | 'value'>>;

/**
 * The list itself once every element is an object whose "id" and "value" are texts or absent;
 * the same TypeErrors as reading each into a `NamePair`. Null for a missing or null list.
 */
export function asNamePairTexts(value: unknown, key: string): readonly NamePairText[] | null {
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) return rejectList(value, key);
  for (let index = 0; index < value.length; index++) {
    const element: unknown = value[index];
    if (!isJsonObject(element)) return rejectList(value, key);
    asString(element.id, 'id');
    asString(element.value, 'value');
  }
  return value as readonly NamePairText[];
}

/** Throws the list reader's own TypeError for a list that is not one of name pairs. */
function rejectList(value: unknown, key: string): never {
  asList(value, key, NamePair.fromJson);
  throw new TypeError(`"${key}": expected a list of name pairs`);
}

export function namePairJson(pair: NamePairText): JsonObject {
  return { id: pair.id ?? null, value: pair.value ?? null };
}
