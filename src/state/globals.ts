import type { Categories } from '../records/Categories';
import type { ProfileResponse } from '../records/ProfileResponse';
import { settings } from '../core/settings';
import { storeListing } from '../platform/storeListing';

/**
 * Process-wide state shared by every screen. Read and written by name, with no accessors and
 * no change notices: a screen that shows a changed value rebuilds itself.
 */
/** The id of the level above the shop's top categories: where the categories browser starts. */
export const TOP_CATEGORY_ID = '67';

/**
 * What the globals know of the translation loader in force. The translation layer stores its
 * `AppLocalizationsDelegate` here and reads it back with `delegateInForce()`.
 */
export interface TranslationDelegate {
  readonly overriddenLocale: { readonly languageCode: string; readonly countryCode?: string };
  readonly loaded?: unknown;
}

export const globals = {
  // Fixed texts and numbers.
  mainUrl1: settings.mainUrl1,
  userAgent: 'dodedizaruvev',
  appstore: storeListing(settings),
  notification_channel: settings.notificationChannel,
  Offers: 'Offers',
  Brands: 'Brands',
  Cart: 'Cart',
  terms1: 'terms-and-conditions-of-use',
  terms: 'terms',
  login1: 'Login',
  login: 'login',
  logout1: 'Logout',
  logout: 'logout',
  history1: 'My orders',
  history: 'history',
  myaccount: 'My Account',
  recovery: 'Forgot Password',
  contact: 'contact',
  authFalied: 'Authentication failed.',
  alreadyExists: 'This email is already used, please choose another one or sign in',
  errorfirst: 'Invalid first name',
  errorlast: 'Invalid last name',
  errorEmail: 'Invalid email address',
  errorPassword: 'Invalid password',
  messageWhatsApp: 'open Whatsapp',
  messageLocation: 'Get Location',
  messageItemCount: 'Get Count',
  message_get_customer_Id: 1,
  evallogin: 3,
  sendLogn: 22,

  // Variables.
  lang: undefined as string | undefined,
  isArabic: false,
  mainUrl: settings.mainUrl1,
  specificLocalizationDelegate: undefined as TranslationDelegate | undefined,
  isSignedOut: true,
  profileResponse: undefined as ProfileResponse | undefined,
  isUpdateVersion: false,
  year: undefined as number | undefined,
  month: undefined as number | undefined,
  day: undefined as number | undefined,
  logInLink: '' as string | undefined,
  logOutLink: '' as string | undefined,
  termsLinks: '' as string | undefined,
  contactLink: '' as string | undefined,
  MyAccountLink: '' as string | undefined,
  RecoveryLink: '' as string | undefined,
  urlOffers: '' as string | undefined,
  urlBrands: '' as string | undefined,
  urlCart: '' as string | undefined,
  categories: undefined as Categories[] | undefined,
  parentId: TOP_CATEGORY_ID,
  lastparentId: '2',
  isEnterCategory: false,
  initDeepLinkUrl: '',
  isrequestlogn: false,
  SendLogEmail: '',
  SendLogPass: '',
  IsOut: false,
  isFailed: false,
  registredEmail: '',
  logEmail: '' as string | undefined,
  logpassword: '' as string | undefined,
};

export type Globals = typeof globals;

const startingValues: Globals = { ...globals };

/** Tests only: puts every variable back to its starting value. */
export function resetGlobalsForTests(): void {
  Object.assign(globals, startingValues);
}
