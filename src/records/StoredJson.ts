/*
 * Wraps the site information under one key for the cache file and unwraps it again.
 */
import { asJsonObject, readRecord, type JsonObject } from '../core/jsonFields';
import { SiteInformations } from './SiteInformations';

/** The cache file's root: the site information under "siteInfo". */
export class StoredJson {
  siteInfo?: SiteInformations | null;

  static fromJson(json: unknown): StoredJson {
    const map = asJsonObject(json, 'StoredJson');
    const stored = new StoredJson();
    stored.siteInfo = readRecord(map, 'siteInfo', SiteInformations.fromJson);
    return stored;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    // Without site information the root is written as {}, which reads back as a null siteInfo.
    if (this.siteInfo) json.siteInfo = this.siteInfo.toJson();
    return json;
  }
}
