import { asJsonObject, readString, type JsonObject } from '../core/jsonFields';

/** A short type/message/number reply; the page also names its requests with it. */
export class ErrorLoginResponse {
  type?: string | null;
  message?: string | null;
  num?: string | null;

  static fromJson(json: unknown): ErrorLoginResponse {
    const map = asJsonObject(json, 'ErrorLoginResponse');
    const response = new ErrorLoginResponse();
    response.type = readString(map, 'type');
    response.message = readString(map, 'message');
    response.num = readString(map, 'num');
    return response;
  }

  toJson(): JsonObject {
    return { type: this.type ?? null, message: this.message ?? null, num: this.num ?? null };
  }
}
