import type { Gender, StoredCustomer } from './customers';

// What the pages hand to the app about a customer. Key order matters to the
// app's parser, so both shapes are built field by field.

/** Shown instead of the password hash, which never leaves the server. */
export const MASKED_PASSWORD = '********';

const GENDER_NAMES: Record<Gender, { '1': string; '2': string }> = {
  '1': { '1': 'Mr.', '2': 'السيد' },
  '2': { '1': 'Mrs.', '2': 'السيدة' },
};

export type CustomerReport =
  | { is_logged: false }
  | {
      is_logged: true;
      lastname: string;
      firstname: string;
      email: string;
      birthday: string | null;
      newsletter: string;
      newsletter_date_add: null;
      optin: string;
      website: null;
      company: null;
      siret: null;
      ape: null;
      gender: { type: Gender; name: { '1': string; '2': string } };
    };

export function customerReport(customer: StoredCustomer | undefined): CustomerReport {
  if (!customer) return { is_logged: false };
  return {
    is_logged: true,
    lastname: customer.lastname,
    firstname: customer.firstname,
    email: customer.email,
    birthday: customer.birthday,
    newsletter: '0',
    newsletter_date_add: null,
    optin: '0',
    website: null,
    company: null,
    siret: null,
    ape: null,
    gender: { type: customer.gender, name: { ...GENDER_NAMES[customer.gender] } },
  };
}

export type ShopCustomerRecord = Record<string, string | null | number | boolean>;

/** The full customer record the shop returns after sign-in. */
export function shopCustomerRecord(
  customer: StoredCustomer,
  context: { idLang: string; idGuest: string },
): ShopCustomerRecord {
  return {
    id: customer.id,
    id_shop: '1',
    id_shop_group: '1',
    secure_key: customer.secureKey,
    note: null,
    id_gender: customer.gender,
    id_default_group: '3',
    id_lang: context.idLang,
    lastname: customer.lastname,
    firstname: customer.firstname,
    birthday: customer.birthday,
    email: customer.email,
    newsletter: '0',
    ip_registration_newsletter: null,
    newsletter_date_add: null,
    optin: '0',
    website: null,
    company: null,
    siret: null,
    ape: null,
    outstanding_allow_amount: '0.000000',
    show_public_prices: '0',
    id_risk: '0',
    max_payment_days: '0',
    passwd: MASKED_PASSWORD,
    last_passwd_gen: customer.passwordChangedAt,
    active: '1',
    is_guest: '0',
    deleted: '0',
    date_add: customer.createdAt,
    date_upd: customer.updatedAt,
    years: null,
    days: null,
    months: null,
    geoloc_id_country: null,
    geoloc_id_state: null,
    geoloc_postcode: null,
    logged: 1,
    id_guest: context.idGuest,
    groupBox: null,
    reset_password_token: null,
    reset_password_validity: null,
    force_id: false,
  };
}
