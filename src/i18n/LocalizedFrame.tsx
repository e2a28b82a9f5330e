import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '../core/log';
import { afterPressesEnd, onPressStart } from '../platform/heldPresses';
import { writingDirectionProps } from '../platform/writingDirection';
import { AppLocalizations } from './AppLocalizations';
import type { AppLocalizationsDelegate } from './AppLocalizationsDelegate';
import { FallbackIosLocalisationsDelegate } from './FallbackIosLocalisationsDelegate';
import { fixedTexts, type FixedTexts } from './fixedTexts';
import { tableAtOnce } from './frameTable';
import { translateIn } from './translate';
import type { TranslationKey } from './translationKeys';
import { resolveLocale } from './Locale';

const LocalizationsContext = createContext<AppLocalizations | undefined>(undefined);

interface Props {
  delegate: AppLocalizationsDelegate;
  children: ReactNode;
  testID?: string;
}

interface Shown {
  delegate: AppLocalizationsDelegate;
  table: AppLocalizations;
}

const iosDelegate = new FallbackIosLocalisationsDelegate();
const answers = new WeakMap<AppLocalizationsDelegate, boolean>();

/**
 * Asks the frame's delegates about its resolved locale, once per delegate. The root screen asks
 * at once when it is created, so the device's language is settled before start-up loads a
 * stored one; a frame drawn later must not ask again and undo that.
 */
export function askDelegates(delegate: AppLocalizationsDelegate): boolean {
  const known = answers.get(delegate);
  if (known !== undefined) return known;
  const locale = resolveLocale(delegate.overriddenLocale);
  iosDelegate.isSupported(locale);
  const answer = delegate.isSupported(locale);
  answers.set(delegate, answer);
  return answer;
}

/**
 * An application root view: resolves the delegate's locale against the two supported locales,
 * asks the delegates about it, loads the table and lays its content out in the language's
 * reading direction. Content appears once the first table is loaded, so no key ever flashes;
 * while a new language loads and is drawn, the previous one stays.
 */
export function LocalizedFrame({ delegate, children, testID }: Props) {
  const shown = useRef<Shown | undefined>(undefined);
  const [table, setTable] = useState<AppLocalizations | undefined>(() => tableAtOnce(delegate, undefined));
  const drawn = useRef(table);
  const pending = useRef<AppLocalizations | undefined>(undefined);
  const cancelDraw = useRef<() => void>(() => {});

  /**
   * A new language redraws every text of the frame and mirrors its layout. That redraw runs in
   * the background, after the press that chose the language has painted, and only once no press
   * is held: a tap meanwhile is handled first, on the screen it landed on.
   */
  const [drawLater] = useState(() => (next: AppLocalizations) => {
    pending.current = next;
    cancelDraw.current();
    cancelDraw.current = afterPressesEnd(() => startTransition(() => setTable(next)));
  });

  useEffect(() => {
    let live = true;
    const locale = resolveLocale(delegate.overriddenLocale);
    if (!askDelegates(delegate)) return;
    const ready = tableAtOnce(delegate, shown.current);
    if (ready) {
      shown.current = { delegate, table: ready };
      setTable(ready);
      return;
    }
    delegate.load(locale).then(
      (loaded) => {
        if (!live) return;
        const first = shown.current === undefined;
        shown.current = { delegate, table: loaded };
        if (first) setTable(loaded);
        else drawLater(loaded);
      },
      (error: unknown) => log('translations failed to load', error),
    );
    return () => {
      live = false;
    };
  }, [delegate, drawLater]);

  // Known at the commit itself: a press that starts right after must not draw the old table again.
  useLayoutEffect(() => {
    drawn.current = table;
    if (pending.current === table) pending.current = undefined;
  }, [table]);

  // A press that starts before the new language is drawn keeps the screen it landed on until it
  // ends; the new language is drawn after it.
  useEffect(
    () =>
      onPressStart(() => {
        if (!pending.current) return;
        setTable(drawn.current);
        drawLater(pending.current);
      }),
    [drawLater],
  );

  if (!table) return <View style={styles.fill} testID={testID} />;
  const direction = writingDirectionProps(table.locale.languageCode === 'ar');
  return (
    <LocalizationsContext.Provider value={table}>
      <View {...direction} style={[styles.fill, direction.style]} testID={testID}>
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
export function useTranslate(): (key: TranslationKey) => string {
  const table = useAppLocalizations();
  return (key) => translateIn(table, key);
}

/** The fixed texts in the language of the root view. */
export function useFixedTexts(): FixedTexts {
  const table = useAppLocalizations();
  return fixedTexts(table.locale.languageCode === 'ar' ? 'ar' : 'en');
}

/** The screen-reader names of controls drawn as icons only, in the language of the root view. */
export function useAccessibilityTexts(): FixedTexts['accessibility'] {
  return useFixedTexts().accessibility;
}

/** What the web view itself says, in the language of the root view. */
export function useWebViewTexts(): FixedTexts['webView'] {
  const table = useAppLocalizations();
  return fixedTexts(table.locale.languageCode === 'ar' ? 'ar' : 'en').webView;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
