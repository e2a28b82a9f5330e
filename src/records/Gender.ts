import { asJsonObject, readRecord, readString, type JsonObject } from '../core/jsonFields';
import { Name } from './Name';

export class Gender {
  type?: string | null;
  name?: Name | null;

  static fromJson(json: unknown): Gender {
    const map = asJsonObject(json, 'Gender');
    const gender = new Gender();
    gender.type = readString(map, 'type');
    gender.name = readRecord(map, 'name', Name.fromJson);
    return gender;
  }

  toJson(): JsonObject {
    const json: JsonObject = { type: this.type ?? null };
    if (this.name) json.name = this.name.toJson();
    return json;
  }
}
