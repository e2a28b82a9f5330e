/*
 * Moves settings between the preference store and `globals`, in both directions. `init` has to
 * finish before `loadSettings`, which copies stored values into `globals`; the save methods write
 * the other way. Until a store is loaded, loading leaves `globals` alone and preference writes are
 * dropped without an error. The remembered password takes its own path through
 * `rememberedPassword`, while its email and flag stay in the preferences.
 */
import { services } from '../platform/services';
import type { PreferenceStore } from '../platform/types';
import { log } from '../core/log';
import { ProfileResponse } from '../records/ProfileResponse';
import { globals } from './globals';
import { PrefKeys as K } from './prefKeys';
import { RememberedPassword } from './rememberedPassword';

/**
 * The one gateway to the preference store. Reads come from the store's in-memory copy; writes
 * update it at once and persist in the background (`flush` waits for them).
 */
export class PrefCalls {
  static sharedPreferences: PreferenceStore | undefined;

  /**
   * Set only while a load is running. It is cleared on success and on failure, so a later `init`
   * can try again after a failed load.
   */
  private static opening: Promise<void> | undefined;

  /** Forgets the loaded store (tests start each case before start-up). */
  static reset(): void {
    PrefCalls.sharedPreferences = undefined;
    PrefCalls.opening = undefined;
    rememberedPassword.reset();
  }

  /**
   * A rejected open is logged, not passed on, so a finished `init` does not prove that
   * `sharedPreferences` is set.
   */
  static async init(): Promise<void> {
    if (PrefCalls.sharedPreferences) return;
    // Concurrent callers share one load.
    PrefCalls.opening ??= services.preferences
      .open()
      .then((store) => {
        PrefCalls.sharedPreferences = store;
        // Comes after the assignment because `rememberedPassword` reaches the store through
        // `PrefCalls.sharedPreferences`.
        rememberedPassword.resumeForgetting();
      })
      .catch((error: unknown) => log('preference store could not be loaded: ' + String(error)))
      .finally(() => {
        PrefCalls.opening = undefined;
      });
    await PrefCalls.opening;
  }

  static loadSettings(): void {
    const prefs = PrefCalls.sharedPreferences;
    if (!prefs) return;

    // The link keys are the texts held in `globals`, such as 'login' or 'Forgot Password'.
    // Changing one of those texts loses sight of the link already stored under it.
    if (prefs.getBool(K.links) === true) {
      globals.logInLink = prefs.getString(globals.login);
      globals.logOutLink = prefs.getString(globals.logout);
      globals.contactLink = prefs.getString(globals.contact);
      globals.termsLinks = prefs.getString(globals.terms);
      globals.MyAccountLink = prefs.getString(globals.myaccount) ?? '';
      globals.RecoveryLink = prefs.getString(globals.recovery);
    }

    // Without this key the profile in memory is left as it is; with it, anything but a logged-in
    // customer clears the profile.
    if (prefs.containsKey(K.customerStored)) {
      if (prefs.getBool(K.customerStored) === true && prefs.getBool(K.isLogged) === true) {
        const profile = new ProfileResponse();
        profile.firstname = prefs.getString(K.firstname);
        profile.lastname = prefs.getString(K.lastname);
        profile.email = prefs.getString(K.email);
        globals.profileResponse = profile;
      } else {
        globals.profileResponse = undefined;
      }
    }

    if (prefs.containsKey(K.navLink)) {
      globals.urlOffers = prefs.getString(globals.Offers);
      globals.urlBrands = prefs.getString(globals.Brands);
      globals.urlCart = prefs.getString(globals.Cart);
    }

    // Without an import all three parts become undefined, so no date from an earlier load lingers.
    const imported = prefs.containsKey(K.importStored);
    globals.year = imported ? prefs.getInt(K.importYear) : undefined;
    globals.month = imported ? prefs.getInt(K.importMonth) : undefined;
    globals.day = imported ? prefs.getInt(K.importDay) : undefined;

    const lang = prefs.getString(K.lang);
    // With no stored language the current one stays, and the address is still rebuilt from it
    // below.
    if (lang !== undefined) globals.lang = lang;
    applyLanguage();

    globals.isSignedOut = prefs.getBool(K.signedOut) ?? true;
    globals.isUpdateVersion = prefs.getBool(K.isUpdateVersion) ?? false;
  }

  static storeData(profile: ProfileResponse): void {
    // Set before `saveSetting`, which takes the profile from `globals` and not from a parameter.
    globals.profileResponse = profile;
    globals.isSignedOut = false;
    PrefCalls.saveSetting();
  }

  static saveSetting(): void {
    const prefs = PrefCalls.sharedPreferences;
    if (!prefs) return;
    const profile = globals.profileResponse;
    prefs.setBool(K.customerStored, true);
    prefs.setBool(K.isLogged, true);
    prefs.setString(K.firstname, profile?.firstname);
    prefs.setString(K.lastname, profile?.lastname);
    prefs.setString(K.email, profile?.email);
    prefs.setBool(K.signedOut, false);
    const today = services.clock.now();
    // `getMonth` counts from 0, so a day in January is stored as '1'. These parts are strings,
    // unlike the import date, which is written and read as integers.
    prefs.setString(K.settingMonth, String(today.getMonth() + 1));
    prefs.setString(K.settingYear, String(today.getFullYear()));
    prefs.setString(K.settingDay, String(today.getDate()));
  }

  static signOut(): void {
    globals.profileResponse = undefined;
    globals.isSignedOut = true;
    const prefs = PrefCalls.sharedPreferences;
    if (!prefs) return;
    // `customerStored` stays true, so the next `loadSettings` takes its clearing branch.
    prefs.setBool(K.isLogged, false);
    prefs.setString(K.firstname, '');
    prefs.setString(K.lastname, '');
    prefs.setString(K.email, '');
    prefs.setBool(K.signedOut, true);
  }

  /**
   * The caller sets `globals.lang` first; this stores it and rebuilds what depends on it.
   */
  static saveLang(): void {
    PrefCalls.sharedPreferences?.setString(K.lang, globals.lang);
    applyLanguage();
  }

  static saveImportDate(): void {
    const prefs = PrefCalls.sharedPreferences;
    if (!prefs) return;
    const today = services.clock.now();
    prefs.setBool(K.importStored, true);
    prefs.setInt(K.importMonth, today.getMonth() + 1);
    prefs.setInt(K.importYear, today.getFullYear());
    prefs.setInt(K.importDay, today.getDate());
    prefs.setBool(K.isUpdateVersion, true);
  }

  /** An absent link removes the key. */
  static storeLink(key: string, link: string | null | undefined): void {
    PrefCalls.sharedPreferences?.setString(key, link);
  }

  static storeIsLink(): void {
    PrefCalls.sharedPreferences?.setBool(K.navLink, true);
  }

  static saveLoginInfo(email: string, password: string): void {
    PrefCalls.sharedPreferences?.setBool(K.savedLogin, true);
    PrefCalls.sharedPreferences?.setString(K.loginEmail, email);
    // Handed over even when no preference store is loaded, unlike the two writes above.
    writeSecurePassword(password);
  }

  static resetsaveLoginInfo(): void {
    // Written as false, not removed: `loadLoginSettings` tests only that the key exists, so it
    // still runs and replaces the old values in memory.
    PrefCalls.sharedPreferences?.setBool(K.savedLogin, false);
    PrefCalls.sharedPreferences?.setString(K.loginEmail, '');
    writeSecurePassword('');
  }

  /** Fills `logEmail` and `logpassword` when a sign-in was ever remembered or cleared. */
  static async loadLoginSettings(): Promise<void> {
    const prefs = PrefCalls.sharedPreferences;
    if (!prefs || !prefs.containsKey(K.savedLogin)) return;
    let password: string | undefined;
    try {
      password = (await rememberedPassword.read()) ?? undefined;
    } catch (error) {
      log('secure store read failed: ' + errorName(error));
      // A failed read keeps the password already in memory.
      password = globals.logpassword;
    }
    globals.logEmail = prefs.getString(K.loginEmail);
    globals.logpassword = password;
  }

  /** Waits for pending writes to reach the device, at most `timeoutMs`; never rejects. */
  static async flush(timeoutMs = 1500): Promise<void> {
    const store = PrefCalls.sharedPreferences;
    // The store is told the bound too: once it passes, its failed writes go back to their back-off.
    const pending = Promise.all([
      Promise.resolve().then(() => store?.flush(timeoutMs)),
      rememberedPassword.settled(timeoutMs),
    ]).catch((error: unknown) => log('preference flush failed: ' + String(error)));
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, timeoutMs);
    });
    try {
      await Promise.race([pending, limit]);
    } finally {
      // When the writes finish first, the timer would otherwise stay scheduled until `timeoutMs`
      // had passed.
      clearTimeout(timer);
    }
  }
}

/** The remembered password; its writes land in order and are tried again until they do. */
export const rememberedPassword = new RememberedPassword(() => PrefCalls.sharedPreferences);

function writeSecurePassword(password: string): void {
  rememberedPassword.write(password);
}

/**
 * Gives only the kind of error, so the message text of a secure store failure stays out of the
 * log.
 */
function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** `lang`, `isArabic` and `mainUrl` move together. */
function applyLanguage(): void {
  // 'ar' gives `mainUrl1` followed by 'ar/'; any other value, undefined included, gives 'en/'.
  globals.isArabic = globals.lang === 'ar';
  globals.mainUrl = globals.mainUrl1 + (globals.isArabic ? 'ar/' : 'en/');
}
