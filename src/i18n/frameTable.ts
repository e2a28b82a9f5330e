import type { AppLocalizations } from './AppLocalizations';
import type { AppLocalizationsDelegate } from './AppLocalizationsDelegate';
import { resolveLocale, sameLocale } from './Locale';

/**
 * The table a frame can show at once for `delegate`, or undefined when it must load one. A new
 * delegate for the locale already shown keeps the shown table (delegates never ask to reload),
 * and takes it as its own so `AppLocalizations.of()` finds it.
 */
export function tableAtOnce(
  delegate: AppLocalizationsDelegate,
  shown: { delegate: AppLocalizationsDelegate; table: AppLocalizations } | undefined,
): AppLocalizations | undefined {
  const locale = resolveLocale(delegate.overriddenLocale);
  if (delegate.loaded && sameLocale(delegate.loaded.locale, locale)) return delegate.loaded;
  if (shown && sameLocale(shown.table.locale, locale) && !delegate.shouldReload(shown.delegate)) {
    delegate.loaded = shown.table;
    return shown.table;
  }
  return undefined;
}
