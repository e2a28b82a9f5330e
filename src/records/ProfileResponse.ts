/*
 * Reads the profile reply into a record and writes it back. One key table drives both directions
 * for the texts, so a field is written under the key it was read from; the sign-in flag and the
 * gender are handled apart.
 */
import { asJsonObject, readBool, readRecord, readString, type JsonObject } from '../core/jsonFields';
import { Gender } from './Gender';
import { Name } from './Name';

export { Gender, Name };

/**
 * Pairs of JSON key and field name. Their order is the order of the written keys, and the
 * satisfies clause stops compilation when a second entry is not a field of the record.
 */
const TEXT_KEYS = [
  ['lastname', 'lastname'],
  ['firstname', 'firstname'],
  ['email', 'email'],
  ['birthday', 'birthday'],
  ['newsletter', 'newsletter'],
  ['newsletter_date_add', 'newsletterDateAdd'],
  ['optin', 'optin'],
  ['website', 'website'],
  ['company', 'company'],
  ['siret', 'siret'],
  ['ape', 'ape'],
] as const satisfies readonly (readonly [string, keyof ProfileResponse])[];

/** The profile kept for the signed-in customer. */
export class ProfileResponse {
  lastname?: string | null;
  firstname?: string | null;
  email?: string | null;
  birthday?: string | null;
  newsletter?: string | null;
  newsletterDateAdd?: string | null;
  optin?: string | null;
  website?: string | null;
  company?: string | null;
  siret?: string | null;
  ape?: string | null;
  isLogged?: boolean | null;
  gender?: Gender | null;

  static fromJson(json: unknown): ProfileResponse {
    const map = asJsonObject(json, 'ProfileResponse');
    const profile = new ProfileResponse();
    for (const [key, name] of TEXT_KEYS) profile[name] = readString(map, key);
    profile.isLogged = readBool(map, 'is_logged');
    profile.gender = readRecord(map, 'gender', Gender.fromJson);
    return profile;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const [key, name] of TEXT_KEYS) json[key] = this[name] ?? null;
    json.is_logged = this.isLogged ?? null;
    // An absent gender is left out, not written as null like the other fields.
    if (this.gender) json.gender = this.gender.toJson();
    return json;
  }
}
