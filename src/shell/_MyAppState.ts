import { AppLocalizationsDelegate } from '../i18n/AppLocalizationsDelegate';
import { askDelegates } from '../i18n/LocalizedFrame';
import { services } from '../platform/services';
import { globals } from '../state/globals';
import { ScreenState } from '../ui/ScreenState';
import { initPlatformStateForUriUniLinks } from './incomingLinks';
import { homeInFront } from './homeInFront';
import { Init } from './Init';
import { log } from '../core/log';

/** The root screen's state: start-up, the first-run language and the locale in force. */
export class _MyAppState extends ScreenState {
  readonly startupFuture: Promise<void>;
  localizationDelegate!: AppLocalizationsDelegate;
  /** The splash has handed over to the home screen. */
  showHome = false;
  /** Changes when the reload control asks for a fresh home screen. */
  homeGeneration = 0;
  /**
   * The home screen may be built behind the splash: the stored language and the launch link are
   * known, so its first page is the one it would open at the hand-over.
   */
  homePrepared = false;
  private linksAnswered: Promise<void> = Promise.resolve();

  constructor() {
    super();
    this.startupFuture = Init.initialize();
    // Nobody reports a failed start-up; the splash moves on whatever happens.
    this.startupFuture.then(
      () => this.setState(),
      () => this.setState(),
    );
    this.didInsert();
    Promise.all([Init.sharedPrefsLoaded(), this.linksAnswered]).then(
      () => this.setState(() => (this.homePrepared = true)),
      // Without its settings the home screen is built at the hand-over, as it always was.
      () => {},
    );
  }

  /** First insertion: links, the first-run language, the translation delegate. */
  private didInsert(): void {
    this.linksAnswered = initPlatformStateForUriUniLinks().catch((error: unknown) => log('links failed', error));
    const language = services.device.localeName().split('_')[0];
    if (globals.lang === undefined) {
      globals.lang = language;
      globals.isArabic = language === 'ar';
    }
    this.localizationDelegate = new AppLocalizationsDelegate({ languageCode: globals.lang });
    globals.specificLocalizationDelegate = this.localizationDelegate;
    askDelegates(this.localizationDelegate);
  }

  restartHome(): void {
    this.setState(() => {
      this.homeGeneration += 1;
    });
  }

  splashFinished(): void {
    this.setState(() => {
      this.showHome = true;
    });
    homeInFront.mark();
  }
}
