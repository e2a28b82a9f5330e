/** Keys of the preference store, as the stored data has always named them. */
export const PrefKeys = {
  customerStored: 'quorix_setting',
  isLogged: 'isLogged',
  firstname: 'firstname',
  lastname: 'lastname',
  email: 'email',
  signedOut: 'signed_out',
  settingDay: 'setting_day',
  settingMonth: 'setting_mon',
  settingYear: 'setting_year',
  lang: 'lang123',
  importStored: 'Link_import',
  importDay: 'import_link_day',
  importMonth: 'import_link_month',
  importYear: 'import_link_year',
  isUpdateVersion: 'isUpdateVersion',
  links: 'links',
  navLink: 'navLink',
  savedLogin: 'saved_login',
  loginEmail: 'login_email',
  /** The remembered password was forgotten but the secure store may still hold it. */
  passwordForgetPending: 'login_password_forget_pending',
  /** The shopper's answer to the app's own question before the system's push prompt. */
  pushConsent: 'push_consent',
  /** The notifications switch: true on, false off, absent while the shopper never used it. */
  pushWanted: 'push_wanted',
} as const;

/** The remembered password's entry in the secure credential store (never the preference store). */
export const LOGIN_PASSWORD = 'login_password';
