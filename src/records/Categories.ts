import { asJsonObject, asList, asString, type JsonObject } from '../core/jsonFields';
import { NamePair } from './NamePair';

export { NamePair };

/** One category of the shop's flat category list. */
export class Categories {
  idParent?: string | null;
  idCategory?: string | null;
  name?: NamePair[] | null;
  linkRewrite?: NamePair[] | null;

  static fromJson(json: unknown): Categories {
    const map = asJsonObject(json, 'Categories');
    const category = new Categories();
    category.idParent = asString(map.id_parent, 'id_parent');
    category.idCategory = asString(map.id_category, 'id_category');
    category.name = asList(map.name, 'name', NamePair.fromJson);
    category.linkRewrite = asList(map.link_rewrite, 'link_rewrite', NamePair.fromJson);
    return category;
  }

  toJson(): JsonObject {
    const json: JsonObject = { id_parent: this.idParent ?? null, id_category: this.idCategory ?? null };
    if (this.name) json.name = this.name.map((pair) => pair.toJson());
    if (this.linkRewrite) json.link_rewrite = this.linkRewrite.map((pair) => pair.toJson());
    return json;
  }
}
