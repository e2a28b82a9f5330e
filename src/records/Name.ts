/*
 * Maps the keys "1" and "2" to two fields and back; both keys are written even when a text is
 * absent, with null in its place.
 */
import { asJsonObject, readString, type JsonObject } from '../core/jsonFields';

/** The two texts of a gender's name, under "1" and "2". */
export class Name {
  name1?: string | null;
  name2?: string | null;

  static fromJson(json: unknown): Name {
    const map = asJsonObject(json, 'Name');
    const name = new Name();
    name.name1 = readString(map, '1');
    name.name2 = readString(map, '2');
    return name;
  }

  toJson(): JsonObject {
    return { '1': this.name1 ?? null, '2': this.name2 ?? null };
  }
}
