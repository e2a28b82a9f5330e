import { asJsonObject, asString, type JsonObject } from '../core/jsonFields';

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
    return { id: this.id ?? null, value: this.value ?? null };
  }
}
