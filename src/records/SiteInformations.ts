/*
 * Reads the menu reply through the record classes of its parts and writes it back in a fixed key
 * order. A wrong type in any part throws out of fromJson, so one bad element deep in a list makes
 * the whole reply unreadable.
 */
import { asJsonObject, asList, asString, type JsonObject } from '../core/jsonFields';
import { Categories } from './Categories';
import { Languages } from './Languages';
import { UserPages } from './UserPages';

/** The connector's menu reply: languages, categories, content and customer pages, contact. */
export class SiteInformations {
  languages?: Languages[] | null;
  categories?: Categories[] | null;
  pages?: UserPages[] | null;
  userpages?: UserPages[] | null;
  contact?: string | null;

  static fromJson(json: unknown): SiteInformations {
    const map = asJsonObject(json, 'SiteInformations');
    const info = new SiteInformations();
    // A missing or null list becomes null, while an empty one stays an empty array.
    info.languages = asList(map.languages, 'languages', Languages.fromJson);
    info.categories = asList(map.categories, 'categories', Categories.fromJson);
    info.pages = asList(map.pages, 'pages', UserPages.fromJson);
    info.userpages = asList(map.userpages, 'userpages', UserPages.fromJson);
    info.contact = asString(map.contact, 'contact');
    return info;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    // An empty array is truthy, so [] is written as [] and just an absent list loses its key.
    if (this.languages) json.languages = this.languages.map((language) => language.toJson());
    if (this.categories) json.categories = this.categories.map((category) => category.toJson());
    if (this.pages) json.pages = this.pages.map((page) => page.toJson());
    if (this.userpages) json.userpages = this.userpages.map((page) => page.toJson());
    json.contact = this.contact ?? null;
    return json;
  }
}
