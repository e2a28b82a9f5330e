/*
 * Turns a sign-in reply into a record and back into JSON, leaving the customer part to the
 * re-exported Customer.
 */
import { asJsonObject, readRecord, readString, type JsonObject } from '../core/jsonFields';
import { Customer } from './Customer';

export { Customer };

/** The outcome of a sign-in; "type" "error" means it failed. */
export class LoginResponse {
  type?: string | null;
  message?: string | null;
  customer?: Customer | null;

  static fromJson(json: unknown): LoginResponse {
    const map = asJsonObject(json, 'LoginResponse');
    const response = new LoginResponse();
    response.type = readString(map, 'type');
    response.message = readString(map, 'message');
    response.customer = readRecord(map, 'customer', Customer.fromJson);
    return response;
  }

  toJson(): JsonObject {
    const json: JsonObject = { type: this.type ?? null, message: this.message ?? null };
    // An absent customer gets no key at all, whereas an absent type or message is written as null.
    if (this.customer) json.customer = this.customer.toJson();
    return json;
  }
}
