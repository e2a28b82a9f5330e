import { asJsonObject, asString, type JsonObject } from '../core/jsonFields';
import { asNamePairTexts, NamePair, namePairJson, type NamePairText } from './NamePair';

export { NamePair, type NamePairText };

/** One category of the shop's flat category list. */
export class Categories {
  idParent?: string | null;
  idCategory?: string | null;
  /** The reply's own lists, checked, not copied (see `NamePairText`). */
  name?: readonly NamePairText[] | null;
  linkRewrite?: readonly NamePairText[] | null;

  static fromJson(json: unknown): Categories {
    const map = asJsonObject(json, 'Categories');
    const category = new Categories();
    category.idParent = asString(map.id_parent, 'id_parent');
    category.idCategory = asString(map.id_category, 'id_category');
    category.name = asNamePairTexts(map.name, 'name');
    category.linkRewrite = asNamePairTexts(map.link_rewrite, 'link_rewrite');
    return category;
  }

  toJson(): JsonObject {
    const json: JsonObject = { id_parent: this.idParent ?? null, id_category: this.idCategory ?? null };
    if (this.name) json.name = this.name.map(namePairJson);
    if (this.linkRewrite) json.link_rewrite = this.linkRewrite.map(namePairJson);
    return json;
  }
}
