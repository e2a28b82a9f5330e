import { asJsonObject, readBool, type JsonObject } from '../core/jsonFields';

/** The "shops" object of a language; only the flag of shop 1 is kept. */
export class Shops {
  shop1?: boolean | null;

  static fromJson(json: unknown): Shops {
    const map = asJsonObject(json, 'Shops');
    const shops = new Shops();
    shops.shop1 = readBool(map, '1');
    return shops;
  }

  toJson(): JsonObject {
    return { '1': this.shop1 ?? null };
  }
}
