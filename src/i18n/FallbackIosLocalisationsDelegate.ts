import { canonicalLanguageCode, type Locale } from './Locale';

/**
 * The toolkit's default (English) texts of the iOS-style controls. React Native's controls
 * carry no texts of their own, so this holds the few the app's own controls would need.
 */
export class _DefaultIosLocalizations {
  readonly cutButtonLabel = 'Cut';
  readonly copyButtonLabel = 'Copy';
  readonly pasteButtonLabel = 'Paste';
  readonly selectAllButtonLabel = 'Select All';
}

export class FallbackIosLocalisationsDelegate {
  isSupported(locale: Locale): boolean {
    const language = canonicalLanguageCode(locale.languageCode);
    return language === 'en' || language === 'ar';
  }

  load(_locale: Locale): _DefaultIosLocalizations {
    return new _DefaultIosLocalizations();
  }

  shouldReload(_old: FallbackIosLocalisationsDelegate): boolean {
    return false;
  }
}
