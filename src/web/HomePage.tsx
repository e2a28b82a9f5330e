import { memo, useDeferredValue, useState, useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { LoginScreen } from '../account/LoginScreen';
import { AppLocalizationsDelegate, delegateInForce } from '../i18n/AppLocalizationsDelegate';
import { LocalizedFrame, useAccessibilityTexts, useAppLocalizations, useTranslate } from '../i18n/LocalizedFrame';
import { CategoriesWidgets } from '../menu/CategoriesWidgets';
import { UserProfile } from '../menu/UserProfile';
import { globals } from '../state/globals';
import { PageStack } from '../ui/PageStack';
import { PageStackView } from '../ui/PageStackView';
import { appMayLeave } from '../ui/leaveApp';
import { colors } from '../ui/theme';
import { useScreenState } from '../ui/useScreenState';
import { CustomBottomNavigationBar, homeTabIcons } from './CustomBottomNavigationBar';
import { appBarBackHasDetour } from './backRules';
import { HomePageState } from './HomePageState';
import { NavigationControls } from './NavigationControls';
import { WebPage } from './WebPage';
import { MaterialIcons } from '../platform/materialIcons';

/** The working screen: its own frame and navigator, whose first page is the home view. */
export function HomePage() {
  const [state] = useState(() => {
    const created = new HomePageState();
    created.navigator = new PageStack(<HomeView state={created} />);
    return created;
  });
  // The frame is drawn again only for a new language: every other change of the home screen
  // redraws the views that show it, not the whole frame and its navigator.
  const inForce = useSyncExternalStore(state.subscribe, delegateInForce, delegateInForce);
  const [fallback] = useState(() => new AppLocalizationsDelegate({ languageCode: globals.lang ?? 'en' }));
  const [pages] = useState(() => <PageStackView stack={state.navigator!} />);
  return (
    <LocalizedFrame delegate={inForce ?? fallback} testID="home-frame">
      {pages}
    </LocalizedFrame>
  );
}

function HomeView({ state }: { state: HomePageState }) {
  useScreenState(state);
  const onTop = state.navigator?.pages.length === 1;
  const stackVersion = useScreenState(state.navigator ?? state).getSnapshot();
  // A press paints the bar's change first; the body it asks for (a native screen, a new web view)
  // is drawn in the background right after, so the press's own task stays short.
  const version = useDeferredValue(state.getSnapshot());
  return (
    <View testID="home-screen" style={styles.screen}>
      <AppBar state={state} />
      <View style={styles.body}>
        <HomeBody state={state} onTop={onTop} version={version} stackVersion={stackVersion} />
      </View>
      <View style={styles.bottomBar}>
        <BottomBar state={state} />
      </View>
    </View>
  );
}

/**
 * The app bar and the tab bar draw again for a change of the home screen (they subscribe to it),
 * not when a page opens or closes over it, nor in the body's background redraw.
 */
const BottomBar = memo(function BottomBar({ state }: { state: HomePageState }) {
  useScreenState(state);
  return <CustomBottomNavigationBar icons={homeTabIcons} onChange={(index) => state.onTabChange(index)} />;
});

interface BodyProps {
  state: HomePageState;
  onTop: boolean;
  /** The home screen's redraw this body stands for; a new one redraws it. */
  version: number;
  stackVersion: number;
}

// The sign-in form draws from its own state and the frame's language only: a page closing over
// it (the sign-up page's back arrow) redraws the body around it, not the form.
const SignInForm = memo(LoginScreen);

/** The body chosen by the home screen's flags; drawn again only when they may have changed. */
const HomeBody = memo(function HomeBody({ state, onTop, version }: BodyProps) {
  const body = state.body;
  return (
    <>
      {body === 'web' && <WebPage state={state} onTop={onTop} />}
      {body === 'categories' && <CategoriesWidgets key={`categories-${version}`} homePageState={state} />}
      {body === 'login' && <SignInForm homePageState={state} />}
      {body === 'account' && <UserProfile homePageState={state} />}
    </>
  );
});

const AppBar = memo(function AppBar({ state }: { state: HomePageState }) {
  useScreenState(state);
  const translate = useTranslate();
  const names = useAccessibilityTexts();
  // The frame's language, not the chosen one: the arrow turns with the layout it points in.
  const rtl = useAppLocalizations().locale.languageCode === 'ar';
  const [menuOpen, setMenuOpen] = useState(false);
  // Where the app may not leave (iOS), an arrow with nothing of the tab's to undo is dimmed and
  // does nothing; screen readers call it disabled.
  const backIdle = !appMayLeave() && !appBarBackHasDetour(state);
  const choose = (value: 'arabic' | 'english') => {
    setMenuOpen(false);
    state.chooseLanguage(value);
  };
  return (
    <View style={styles.appBar}>
      <Pressable
        testID="appbar-back"
        role="button"
        aria-label={names.back}
        disabled={backIdle}
        aria-disabled={backIdle}
        style={[styles.iconButton, backIdle && styles.idle]}
        onPress={() => state.onAppBarBack()}
      >
        <MaterialIcons name={rtl ? 'arrow-forward' : 'arrow-back'} size={24} color={colors.white} />
      </Pressable>
      <View style={styles.title}>
        <Image
          source={require('../../assets/images/logo_head.png')}
          style={styles.logo}
          resizeMode="contain"
          role="img"
          aria-label={translate('app_name')}
        />
      </View>
      <NavigationControls webViewController={state.webViewController} homePageState={state} />
      <Pressable
        testID="language-menu"
        role="button"
        aria-label={names.languageMenu}
        aria-expanded={menuOpen}
        style={styles.iconButton}
        onPress={() => setMenuOpen(!menuOpen)}
      >
        <MaterialIcons name="more-vert" size={24} color={colors.white} />
      </Pressable>
      {menuOpen && (
        <>
          {/* A tap outside closes the menu; screen readers close it with the menu button itself. */}
          <Pressable style={styles.menuBarrier} onPress={() => setMenuOpen(false)} aria-hidden tabIndex={-1} />
          <View
            style={styles.menu}
            role="menu"
            aria-label={names.languageMenu}
            onAccessibilityEscape={() => setMenuOpen(false)}
          >
            <Pressable
              testID="language-arabic"
              role="menuitem"
              style={styles.menuItem}
              onPress={() => choose('arabic')}
            >
              <Text style={styles.menuText}>{translate('arabic_lang')}</Text>
            </Pressable>
            <Pressable
              testID="language-english"
              role="menuitem"
              style={styles.menuItem}
              onPress={() => choose('english')}
            >
              <Text style={styles.menuText}>{translate('english_lang')}</Text>
            </Pressable>
          </View>
        </>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  appBar: {
    height: 56,
    backgroundColor: colors.brand,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    zIndex: 10,
  },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  idle: { opacity: 0.38 },
  title: { flex: 1, alignItems: 'flex-start', paddingStart: 8 },
  logo: { width: 150, height: 40 },
  body: { flex: 1 },
  bottomBar: { backgroundColor: colors.white },
  menuBarrier: { position: 'absolute', top: 0, left: -1000, right: -1000, height: 2000 },
  menu: {
    position: 'absolute',
    top: 52,
    end: 8,
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingVertical: 8,
    minWidth: 160,
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  menuItem: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  menuText: { fontSize: 16, color: colors.black },
});
