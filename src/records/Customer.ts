import { asJsonObject, readBool, readInt, readString, type JsonObject } from '../core/jsonFields';

type Kind = 'text' | 'int' | 'bool';

/** The shop's customer record as the page sends it. */
export class Customer {
  id?: string | null;
  idShop?: string | null;
  idShopGroup?: string | null;
  secureKey?: string | null;
  note?: string | null;
  idGender?: string | null;
  idDefaultGroup?: string | null;
  idLang?: string | null;
  lastname?: string | null;
  firstname?: string | null;
  birthday?: string | null;
  email?: string | null;
  newsletter?: string | null;
  ipRegistrationNewsletter?: string | null;
  newsletterDateAdd?: string | null;
  optin?: string | null;
  website?: string | null;
  company?: string | null;
  siret?: string | null;
  ape?: string | null;
  outstandingAllowAmount?: string | null;
  showPublicPrices?: string | null;
  idRisk?: string | null;
  maxPaymentDays?: string | null;
  passwd?: string | null;
  lastPasswdGen?: string | null;
  active?: string | null;
  isGuest?: string | null;
  deleted?: string | null;
  dateAdd?: string | null;
  dateUpd?: string | null;
  years?: string | null;
  days?: string | null;
  months?: string | null;
  geolocIdCountry?: string | null;
  geolocIdState?: string | null;
  geolocPostcode?: string | null;
  logged?: number | null;
  idGuest?: string | null;
  groupBox?: string | null;
  resetPasswordToken?: string | null;
  resetPasswordValidity?: string | null;
  forceId?: boolean | null;

  static fromJson(json: unknown): Customer {
    const map = asJsonObject(json, 'Customer');
    const customer = new Customer();
    const fields = customer as unknown as Record<string, unknown>;
    for (const [key, name, kind] of CUSTOMER_KEYS) fields[name] = read(map, key, kind);
    return customer;
  }

  toJson(): JsonObject {
    const fields = this as unknown as Record<string, unknown>;
    const json: JsonObject = {};
    for (const [key, name] of CUSTOMER_KEYS) json[key] = fields[name] ?? null;
    return json;
  }
}

function read(map: JsonObject, key: string, kind: Kind): unknown {
  if (kind === 'int') return readInt(map, key);
  if (kind === 'bool') return readBool(map, key);
  return readString(map, key);
}

/** JSON key, field and type, in the order the record is written. */
export const CUSTOMER_KEYS = [
  ['id', 'id', 'text'],
  ['id_shop', 'idShop', 'text'],
  ['id_shop_group', 'idShopGroup', 'text'],
  ['secure_key', 'secureKey', 'text'],
  ['note', 'note', 'text'],
  ['id_gender', 'idGender', 'text'],
  ['id_default_group', 'idDefaultGroup', 'text'],
  ['id_lang', 'idLang', 'text'],
  ['lastname', 'lastname', 'text'],
  ['firstname', 'firstname', 'text'],
  ['birthday', 'birthday', 'text'],
  ['email', 'email', 'text'],
  ['newsletter', 'newsletter', 'text'],
  ['ip_registration_newsletter', 'ipRegistrationNewsletter', 'text'],
  ['newsletter_date_add', 'newsletterDateAdd', 'text'],
  ['optin', 'optin', 'text'],
  ['website', 'website', 'text'],
  ['company', 'company', 'text'],
  ['siret', 'siret', 'text'],
  ['ape', 'ape', 'text'],
  ['outstanding_allow_amount', 'outstandingAllowAmount', 'text'],
  ['show_public_prices', 'showPublicPrices', 'text'],
  ['id_risk', 'idRisk', 'text'],
  ['max_payment_days', 'maxPaymentDays', 'text'],
  ['passwd', 'passwd', 'text'],
  ['last_passwd_gen', 'lastPasswdGen', 'text'],
  ['active', 'active', 'text'],
  ['is_guest', 'isGuest', 'text'],
  ['deleted', 'deleted', 'text'],
  ['date_add', 'dateAdd', 'text'],
  ['date_upd', 'dateUpd', 'text'],
  ['years', 'years', 'text'],
  ['days', 'days', 'text'],
  ['months', 'months', 'text'],
  ['geoloc_id_country', 'geolocIdCountry', 'text'],
  ['geoloc_id_state', 'geolocIdState', 'text'],
  ['geoloc_postcode', 'geolocPostcode', 'text'],
  ['logged', 'logged', 'int'],
  ['id_guest', 'idGuest', 'text'],
  ['groupBox', 'groupBox', 'text'],
  ['reset_password_token', 'resetPasswordToken', 'text'],
  ['reset_password_validity', 'resetPasswordValidity', 'text'],
  ['force_id', 'forceId', 'bool'],
] as const satisfies readonly (readonly [string, keyof Customer, Kind])[];
