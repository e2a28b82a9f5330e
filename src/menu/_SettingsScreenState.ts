import { encodeWholeUri } from '../catalogue/encodeWholeUri';
import { FunctionCalls } from '../catalogue/FunctionCalls';
import { log } from '../core/log';
import { addressForLog } from '../core/logAddress';
import { globals } from '../state/globals';
import { PrefCalls } from '../state/PrefCalls';
import { ScreenState } from '../ui/ScreenState';
import type { HomePageApi } from '../ui/HomePageApi';
import { askAccountDeletion } from './DeleteAccountDialog';

/** Operation numbers of the account pages, as the shop URL builder knows them. */
const TERMS = 1;
const CONTACT = 2;
const LOGOUT = 3;
const MY_ACCOUNT = 8;

/**
 * The account menu: every entry hands a shop page to the home screen. A link word the site
 * information never supplied makes the URL builder throw; the operation then ends quietly.
 */
export class _SettingsScreenState extends ScreenState {
  /** The deletion question is on screen: a second tap does not ask again. */
  askingDeletion = false;

  constructor(
    readonly homePageState: HomePageApi,
    private readonly confirmDeletion: () => Promise<boolean> = askAccountDeletion,
  ) {
    super();
  }

  /** The signed-in customer's name as the menu shows it. */
  get customerName(): string {
    const profile = globals.profileResponse;
    return `${profile?.firstname ?? ''} ${profile?.lastname ?? ''}`;
  }

  get customerEmail(): string {
    return globals.profileResponse?.email ?? '';
  }

  async openLinkProfile(): Promise<void> {
    globals.isrequestlogn = false;
    await this.openPage(MY_ACCOUNT);
  }

  async openLinkTerm(): Promise<void> {
    await this.openPage(TERMS);
  }

  async openLinkContact(): Promise<void> {
    await this.openPage(CONTACT, (url) => log('url Is: ' + addressForLog(url)));
  }

  /**
   * Asks once, then opens the shop's account-deletion page on the account tab. The page deletes
   * the account after its own confirmation and says so on "Print" (the bridge then signs the
   * shopper out here too).
   */
  async deleteAccount(): Promise<void> {
    if (this.askingDeletion) return;
    this.askingDeletion = true;
    let yes: boolean;
    try {
      yes = await this.confirmDeletion();
    } finally {
      this.askingDeletion = false;
    }
    if (!yes) return;
    const home = this.homePageState;
    home.showAccountPage = true;
    await home.changeUrl(encodeWholeUri(FunctionCalls.accountDeletionUrl()));
    home.setState();
  }

  sign_out(): void {
    const home = this.homePageState;
    home.showAccountPage = true;
    PrefCalls.signOut();
    let url: string;
    try {
      url = FunctionCalls.getoperationurl(LOGOUT);
    } catch (error) {
      log('the logout page has no address', error);
      return;
    }
    globals.IsOut = true;
    home.SignOut(encodeWholeUri(url)).catch((error: unknown) => log('signing out failed', error));
    home.setState();
  }

  private async openPage(operation: number, beforeEncoding?: (url: string) => void): Promise<void> {
    const home = this.homePageState;
    home.showAccountPage = true;
    try {
      const url = FunctionCalls.getoperationurl(operation);
      beforeEncoding?.(url);
      await home.changeUrl(encodeWholeUri(url));
      home.setState();
    } catch (error) {
      log(`account page ${operation} not opened`, error);
    }
  }
}
