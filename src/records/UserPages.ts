/*
 * Reads one page entry of the menu and writes it back, its names going through NamePair.
 */
import { asJsonObject, asList, asString, type JsonObject } from '../core/jsonFields';
import { NamePair } from './NamePair';

/** A content page or a customer page: its link word and its names. */
export class UserPages {
  linkRewrite?: string | null;
  name?: NamePair[] | null;

  static fromJson(json: unknown): UserPages {
    const map = asJsonObject(json, 'UserPages');
    const page = new UserPages();
    // A page has one plain text here; a list is rejected, although a category's "link_rewrite" is
    // a list of name pairs.
    page.linkRewrite = asString(map.link_rewrite, 'link_rewrite');
    page.name = asList(map.name, 'name', NamePair.fromJson);
    return page;
  }

  toJson(): JsonObject {
    const json: JsonObject = { link_rewrite: this.linkRewrite ?? null };
    if (this.name) json.name = this.name.map((pair) => pair.toJson());
    return json;
  }
}
