import { asJsonObject, readRecord, readString, type JsonObject } from '../core/jsonFields';
import { Shops } from './Shops';

const TEXT_KEYS = [
  ['id_lang', 'idLang'],
  ['name', 'name'],
  ['active', 'active'],
  ['iso_code', 'isoCode'],
  ['language_code', 'languageCode'],
  ['locale', 'locale'],
  ['date_format_lite', 'dateFormatLite'],
  ['date_format_full', 'dateFormatFull'],
  ['is_rtl', 'isRtl'],
  ['id_shop', 'idShop'],
] as const satisfies readonly (readonly [string, keyof Languages])[];

/** One shop language; carried to the cache file, read by nothing else. Flags stay texts. */
export class Languages {
  idLang?: string | null;
  name?: string | null;
  active?: string | null;
  isoCode?: string | null;
  languageCode?: string | null;
  locale?: string | null;
  dateFormatLite?: string | null;
  dateFormatFull?: string | null;
  isRtl?: string | null;
  idShop?: string | null;
  shops?: Shops | null;

  static fromJson(json: unknown): Languages {
    const map = asJsonObject(json, 'Languages');
    const language = new Languages();
    for (const [key, name] of TEXT_KEYS) language[name] = readString(map, key);
    language.shops = readRecord(map, 'shops', Shops.fromJson);
    return language;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const [key, name] of TEXT_KEYS) json[key] = this[name] ?? null;
    if (this.shops) json.shops = this.shops.toJson();
    return json;
  }
}
