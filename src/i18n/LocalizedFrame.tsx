import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppLocalizations } from './AppLocalizations';
import type { AppLocalizationsDelegate } from './AppLocalizationsDelegate';
import { FallbackIosLocalisationsDelegate } from './FallbackIosLocalisationsDelegate';
import { resolveLocale } from './Locale';

const LocalizationsContext = createContext<AppLocalizations | undefined>(undefined);

interface Props {
  delegate: AppLocalizationsDelegate;
  children: ReactNode;
  testID?: string;
}

const iosDelegate = new FallbackIosLocalisationsDelegate();

/**
 * An application root view: resolves the delegate's locale against the two supported locales,
 * asks the delegates about it, loads the table and lays its content out in the language's
 * reading direction. Content appears once the table is loaded, so no key ever flashes.
 */
export function LocalizedFrame({ delegate, children, testID }: Props) {
  const [table, setTable] = useState<AppLocalizations | undefined>(() => {
    const locale = resolveLocale(delegate.overriddenLocale);
    return delegate.loaded?.locale.languageCode === locale.languageCode ? delegate.loaded : undefined;
  });

  useEffect(() => {
    let live = true;
    const locale = resolveLocale(delegate.overriddenLocale);
    iosDelegate.isSupported(locale);
    if (!delegate.isSupported(locale)) return;
    if (delegate.loaded?.locale.languageCode === locale.languageCode) {
      setTable(delegate.loaded);
      return;
    }
    delegate.load(locale).then(
      (loaded) => live && setTable(loaded),
      (error: unknown) => console.error('translations failed to load', error),
    );
    return () => {
      live = false;
    };
  }, [delegate]);

  if (!table) return <View style={styles.fill} testID={testID} />;
  const rtl = table.locale.languageCode === 'ar';
  return (
    <LocalizationsContext.Provider value={table}>
      <View style={[styles.fill, { direction: rtl ? 'rtl' : 'ltr' }]} testID={testID}>
        {children}
      </View>
    </LocalizationsContext.Provider>
  );
}

/** The translation table of the enclosing root view. */
export function useAppLocalizations(): AppLocalizations {
  return useContext(LocalizationsContext) ?? AppLocalizations.of();
}

/** Shorthand for views: the text of a key, or the key itself when the table lacks it. */
export function useTranslate(): (key: string) => string {
  const table = useAppLocalizations();
  return (key) => table.translate(key) ?? key;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
