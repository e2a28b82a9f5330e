import { globals } from '../state/globals';
import { pushTexts } from './pushTexts';

export type TextLanguage = 'en' | 'ar';

/**
 * Every on-screen text the app adds to the shop's own translation keys, in both languages. The
 * translation files hold exactly the keys of `translationKeys.ts`, so a new label, tile, dialog
 * or message goes here: a view reads it in its frame's language (`useFixedTexts()`), code
 * outside a view with `fixedTexts()`. Here now: the exit dialog, which must read the same
 * whatever locale the screen underneath shows, the account requests' failures, the shop's
 * sign-in errors, a sign-in the shop never answered, the account deletion, the terms link, the push
 * consent sheet and the notifications switch, what the web view itself says (downloads), and the names that screen readers give controls drawn as
 * icons only.
 */
const fixedTextTables = {
  en: {
    exitDialog: { title: 'Are you sure', question: 'Do you want to exit an App?', yes: 'Yes', no: 'No' },
    requestFailure: {
      timeout: 'The shop took too long to answer. Please try again.',
      status: (status: number) => `The shop could not complete your request (error ${status}). Please try again later.`,
      unreachable: 'Could not reach the shop. Please check your connection and try again.',
      redirected: 'The shop answered from another address, so nothing was sent on. Please try again later.',
    },
    signInNoAnswer: 'The shop did not answer the sign-in. Please try again.',
    accountDeletion: {
      tile: 'Delete my account',
      title: 'Delete my account',
      question:
        "The shop's page opens, where you confirm the deletion. Your account and its details are then removed, and you are signed out.",
      yes: 'Continue',
      no: 'Cancel',
    },
    termsLink: 'Read the terms and the privacy policy',
    signInErrors: {
      [globals.errorPassword]: 'Password must contains at least 5 characters',
      [globals.errorEmail]: 'Please make sure of your email address',
      [globals.authFalied]: 'Please make sure of your username and password',
    } as Readonly<Record<string, string>>,
    accessibility: {
      back: 'Back',
      share: 'Share the app',
      reload: 'Reload',
      languageMenu: 'Language',
      showPassword: 'Show password',
      loading: 'Loading',
    },
    pushes: pushTexts.en,
    webView: {
      downloading: 'Downloading…',
      noDownloadPermission:
        "The file cannot be downloaded without permission to save it on this device. Allow it in the app's settings and try again.",
      downloadFailed: 'The file could not be downloaded. Please try again.',
    },
  },
  ar: {
    exitDialog: { title: 'تأكيد', question: 'هل تريد الخروج من التطبيق؟', yes: 'نعم', no: 'لا' },
    requestFailure: {
      timeout: 'استغرق المتجر وقتًا طويلًا في الرد. يرجى المحاولة مرة أخرى.',
      status: (status: number) => `تعذّر على المتجر إتمام طلبك (رمز الخطأ ${status}). يرجى المحاولة لاحقًا.`,
      unreachable: 'تعذّر الوصول إلى المتجر. يرجى التحقق من اتصالك بالإنترنت والمحاولة مرة أخرى.',
      redirected: 'ردّ المتجر من عنوان آخر، فلم يُرسَل شيء إليه. يرجى المحاولة لاحقًا.',
    },
    signInNoAnswer: 'لم يردّ المتجر على تسجيل الدخول. يرجى المحاولة مرة أخرى.',
    accountDeletion: {
      tile: 'حذف حسابي',
      title: 'حذف حسابي',
      question: 'ستُفتح صفحة المتجر لتأكيد الحذف. بعدها يُحذف حسابك وبياناته ويُسجَّل خروجك.',
      yes: 'متابعة',
      no: 'إلغاء',
    },
    termsLink: 'اقرأ الشروط والأحكام وسياسة الخصوصية',
    signInErrors: {
      [globals.errorPassword]: 'كلمة المرور يجب أن تتضمن 5 محارف على الأقل ',
      [globals.errorEmail]: 'يرجى التحقق من البريد الالكتروني',
      [globals.authFalied]: 'يرجى التحقق من اسم المستخدم وكلمة المرور',
    } as Readonly<Record<string, string>>,
    accessibility: {
      back: 'رجوع',
      share: 'مشاركة التطبيق',
      reload: 'إعادة التحميل',
      languageMenu: 'اللغة',
      showPassword: 'إظهار كلمة المرور',
      loading: 'جارٍ التحميل',
    },
    pushes: pushTexts.ar,
    webView: {
      downloading: 'جارٍ التنزيل…',
      noDownloadPermission:
        'لا يمكن تنزيل الملف دون إذن بحفظه على هذا الجهاز. اسمح بذلك في إعدادات التطبيق ثم حاول مرة أخرى.',
      downloadFailed: 'تعذّر تنزيل الملف. يرجى المحاولة مرة أخرى.',
    },
  },
};

export type FixedTexts = (typeof fixedTextTables)['en'];

/** The fixed texts of one language; by default that of `lang`. */
export function fixedTexts(language: TextLanguage = globals.lang === 'ar' ? 'ar' : 'en'): FixedTexts {
  return fixedTextTables[language];
}
