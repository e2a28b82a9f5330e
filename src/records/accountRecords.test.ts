/*
 * Checks how the account records read replies and write them back: which keys come out, in which
 * order, what happens to absent values and which types are refused. Key lists and schemas at the
 * top describe each record's JSON. The table of records feeds them to the tests that run once per
 * class, while the hand-written replies pin down single cases.
 */
import { expectStableRoundTrip, type Schema } from '../../test/recordArbitraries';
import { ErrorLoginResponse } from './ErrorLoginResponse';
import { Customer, LoginResponse } from './LoginResponse';
import { Gender, Name, ProfileResponse } from './ProfileResponse';

/**
 * The order in which a customer must be written. It serves twice: as the expected key list of a
 * written customer and as the source of the customer schema, so a key added to the record has to
 * be added here at its place.
 */
const CUSTOMER_KEY_ORDER = [
  'id',
  'id_shop',
  'id_shop_group',
  'secure_key',
  'note',
  'id_gender',
  'id_default_group',
  'id_lang',
  'lastname',
  'firstname',
  'birthday',
  'email',
  'newsletter',
  'ip_registration_newsletter',
  'newsletter_date_add',
  'optin',
  'website',
  'company',
  'siret',
  'ape',
  'outstanding_allow_amount',
  'show_public_prices',
  'id_risk',
  'max_payment_days',
  'passwd',
  'last_passwd_gen',
  'active',
  'is_guest',
  'deleted',
  'date_add',
  'date_upd',
  'years',
  'days',
  'months',
  'geoloc_id_country',
  'geoloc_id_state',
  'geoloc_postcode',
  'logged',
  'id_guest',
  'groupBox',
  'reset_password_token',
  'reset_password_validity',
  'force_id',
];
/**
 * The twelve keys a profile writes even when nothing was read. "gender" is not among them because
 * it is written just when present.
 */
const PROFILE_KEY_ORDER = [
  'lastname',
  'firstname',
  'email',
  'birthday',
  'newsletter',
  'newsletter_date_add',
  'optin',
  'website',
  'company',
  'siret',
  'ape',
  'is_logged',
];

/**
 * The part the table-driven tests need from a class: a static reader whose result can be written
 * back.
 */
interface RecordClass {
  fromJson(json: unknown): { toJson(): Record<string, unknown> };
}

const nameSchema: Schema = [
  ['1', 'text'],
  ['2', 'text'],
];
const genderSchema: Schema = [
  ['type', 'text'],
  ['name', { record: nameSchema }],
];
/**
 * The first eleven keys are the texts. The slice stops before "is_logged", which is a boolean and
 * gets its own entry, so a text key inserted in the list above also needs a larger bound here.
 */
const profileSchema: Schema = [
  ...PROFILE_KEY_ORDER.slice(0, 11).map((key) => [key, 'text'] as const),
  ['is_logged', 'bool'],
  ['gender', { record: genderSchema }],
];
/**
 * All 43 keys are texts except "logged", a whole number, and "force_id", a boolean. Ids such as
 * "id" and flags such as "active" are texts too.
 */
const customerSchema: Schema = CUSTOMER_KEY_ORDER.map(
  (key) => [key, key === 'logged' ? 'int' : key === 'force_id' ? 'bool' : 'text'] as const,
);
const loginSchema: Schema = [
  ['type', 'text'],
  ['message', 'text'],
  ['customer', { record: customerSchema }],
];
const errorSchema: Schema = [
  ['type', 'text'],
  ['message', 'text'],
  ['num', 'text'],
];

/**
 * Name for the test title, class under test and schema of its JSON. The nested classes are listed
 * as well, so each is also tested as a top level of its own.
 */
const records: [string, RecordClass, Schema][] = [
  ['LoginResponse', LoginResponse, loginSchema],
  ['Customer', Customer, customerSchema],
  ['ErrorLoginResponse', ErrorLoginResponse, errorSchema],
  ['ProfileResponse', ProfileResponse, profileSchema],
  ['Gender', Gender, genderSchema],
  ['Name', Name, nameSchema],
];

describe('account reply records', () => {
  it('reads a failed sign-in without a customer and writes back exactly its two keys', () => {
    const response = LoginResponse.fromJson({
      type: 'error',
      message: 'Invalid password',
    });
    // A missing customer reads as null, yet the written object below has no "customer" key:
    // toEqual would fail on an extra null.
    expect(response.customer).toBeNull();
    expect(response.toJson()).toEqual({
      type: 'error',
      message: 'Invalid password',
    });
  });

  it('reads a whole customer and writes its 43 keys in order, absent ones as null', () => {
    const response = LoginResponse.fromJson({
      type: 'success',
      customer: {
        firstname: 'Rana',
        email: 'rana@example.com',
        logged: 1,
        force_id: false,
        unknown: 'x',
      },
    });
    // The reply's "force_id" arrives in the field forceId; the written form returns to the
    // underscore name.
    expect(response.customer).toMatchObject({
      firstname: 'Rana',
      logged: 1,
      forceId: false,
    });
    const customer = response.toJson().customer as Record<string, unknown>;
    // Object.keys keeps insertion order, so this compares the order as well as the set of keys. It
    // also proves that the reply's "unknown" key is dropped.
    expect(Object.keys(customer)).toEqual(CUSTOMER_KEY_ORDER);
    expect(customer.lastname).toBeNull();
    // The reply had no message, but its key is still written, between the other two.
    expect(Object.keys(response.toJson())).toEqual(['type', 'message', 'customer']);
  });

  it('reads a profile with its gender and writes the same nesting; without gender there are twelve keys', () => {
    const json = {
      lastname: 'Haddad',
      firstname: 'Rana',
      email: 'rana@example.com',
      is_logged: true,
      gender: { type: 'female', name: { '1': 'Mrs', '2': 'السيدة' } },
    };
    const profile = ProfileResponse.fromJson(json);
    expect(profile.gender?.name?.name2).toBe('السيدة');
    // A subset match, because the written profile also holds null for texts the input never had,
    // such as "birthday".
    expect(profile.toJson()).toMatchObject(json);
    expect(Object.keys(profile.toJson())).toEqual([...PROFILE_KEY_ORDER, 'gender']);

    // One given text still yields all twelve keys, the other eleven being null, and no "gender".
    const plain = ProfileResponse.fromJson({ firstname: 'Rana' }).toJson();
    expect(Object.keys(plain)).toEqual(PROFILE_KEY_ORDER);
    // A gender without a name writes "type" alone, so its nested record is left out in the same
    // way.
    expect(Gender.fromJson({ type: 'male' }).toJson()).toEqual({
      type: 'male',
    });
  });

  it('reads all three fields of a page request', () => {
    const request = ErrorLoginResponse.fromJson({
      type: 'success',
      message: 'open Whatsapp',
      num: '123456789',
    });
    expect(request.toJson()).toEqual({
      type: 'success',
      message: 'open Whatsapp',
      num: '123456789',
    });
  });

  // Each reader call must throw instead of converting: 5 does not become "5", "1" does not become
  // 1, and 1.5 is not rounded. The calls are wrapped in functions so that they run inside the
  // expectation. Several go through an outer record, which shows that a nested error reaches the
  // caller.
  it.each<[string, () => unknown]>([
    ['a customer "id" as a number', () => LoginResponse.fromJson({ customer: { id: 5 } })],
    ['"logged" as text', () => Customer.fromJson({ logged: '1' })],
    ['"logged" with a fraction', () => Customer.fromJson({ logged: 1.5 })],
    ['"force_id" as text', () => Customer.fromJson({ force_id: 'false' })],
    ['"active" as a boolean', () => Customer.fromJson({ active: true })],
    ['"customer" as a string', () => LoginResponse.fromJson({ customer: '{}' })],
    ['"customer" as an array', () => LoginResponse.fromJson({ customer: [] })],
    ['"num" as a number', () => ErrorLoginResponse.fromJson({ num: 123456789 })],
    ['"is_logged" as text', () => ProfileResponse.fromJson({ is_logged: 'true' })],
    ['"gender" as text', () => ProfileResponse.fromJson({ gender: 'female' })],
    ['a gender "name" as an array', () => ProfileResponse.fromJson({ gender: { name: ['Mrs'] } })],
    ['a gender name "1" as a number', () => Name.fromJson({ '1': 1 })],
  ])('rejects %s', (_case, read) => {
    expect(read).toThrow(TypeError);
  });

  it.each(records)('%s rejects a top level that is not an object', (_name, record) => {
    // null and [] matter most here, since typeof gives "object" for both and a plain typeof check
    // would let them pass.
    for (const value of [null, [], 'x', 3, true]) expect(() => record.fromJson(value)).toThrow(TypeError);
  });

  // Both values must end like the omitted message: null for a text, no key for a nested record.
  it.each([null, undefined])('treats %s like a missing key', (value) => {
    const response = LoginResponse.fromJson({ type: value, customer: value });
    expect(response.toJson()).toEqual({ type: null, message: null });
  });

  // The schema tells the shared helper which keys and value types belong to the record, so a new
  // field needs an entry there to be covered.
  it.each(records)(
    '%s: any JSON value is rejected or reads into a record whose writing is stable',
    (_name, record, schema) => expectStableRoundTrip(record, schema),
  );
});
