import type { ReactNode } from 'react';
import { ChangeNotifier } from '../../../../platform/change_notifier';
import { type AppLifecycleState, onAppLifecycle } from '../../../../platform/lifecycle';
import { log } from '../../../../platform/logger';
import type { PageContext } from '../../../../platform/page_stack';
import { changePageCallback, loginPage, showLoginCallback } from '../../../basemodule/network/callbacks';
import { LocalData } from '../../../basemodule/utils/local_data';
import type { BottomBarItem, MainPagesDelegate } from './main_pages_delegate';

/** What the tab bar does outside itself; the page gives the real ones, tests their own. */
export interface TabbarServices {
  /** Closes every page above the main page. */
  popToFirst(context: PageContext): void;
  /** Opens the login page and gives the value it closes with. */
  openLogin(context: PageContext): Promise<unknown>;
  /** The silent update check. */
  checkUpdate(): Promise<unknown>;
  onLifecycle?: (listener: (state: AppLifecycleState) => void) => () => void;
}

function quietly(what: string, action: () => Promise<unknown>): void {
  try {
    action().catch((e: unknown) => log(what, ' failed: ', e));
  } catch (e) {
    log(what, ' failed: ', e);
  }
}

// One session end at a time for the whole app, however many callers get 1102 together.
let sessionEnder: symbol | null = null;

/** Tests: forget a session end left waiting for its login page. */
export function _resetSessionEndForTest(): void {
  sessionEnder = null;
}

/** The main page's state: logged in or not, the tab shown, and the session end. */
export class BaseTabbarState extends ChangeNotifier {
  currentIndex = 0;
  loggedIn = true;
  pages: ReactNode[] = [];
  items: BottomBarItem[] = [];
  /** Grows each time the tab pages are created anew, so none keeps its old state. */
  generation = 0;

  private readonly id = Symbol('tabbar');
  private gone = false;

  constructor(
    private readonly delegate: MainPagesDelegate,
    private readonly context: PageContext,
    private readonly services: TabbarServices,
  ) {
    super();
  }

  get mounted(): boolean {
    return !this.gone && this.context.mounted;
  }

  /** When the page is created: what the first frame shows. Starts nothing. */
  initState(): void {
    // Logged in means a token is stored; the server is not asked.
    this.loggedIn = LocalData.token !== '';
    if (this.loggedIn) this.takeTabs();
  }

  /**
   * While the page is on screen: the lifecycle prints and the slots the shared code calls. Gives
   * what detaches them, so a remount attaches afresh.
   */
  attach(): () => void {
    this.gone = false;
    const stopLifecycle = (this.services.onLifecycle ?? onAppLifecycle)((state) => {
      if (state === 'resumed') log('app进入前台');
      else log('app进入激活');
    });
    showLoginCallback.current = this.showLoginSlot;
    changePageCallback.current = this.changPage;
    return () => {
      this.gone = true;
      if (sessionEnder === this.id) sessionEnder = null;
      stopLifecycle();
      if (showLoginCallback.current === this.showLoginSlot) showLoginCallback.current = null;
      if (changePageCallback.current === this.changPage) changePageCallback.current = null;
    };
  }

  /** After the first frame: the alias and the update check, or the login page. */
  init(): void {
    if (!this.mounted) return;
    if (this.loggedIn) {
      quietly('addAlias', () => this.delegate.addAlias());
      quietly('checkUpdate', () => this.services.checkUpdate());
    } else {
      void this.showLogin();
    }
  }

  /**
   * The session end: back to the main page, the stored session cleared, the tabs dropped and the
   * login page opened. Safe to call many times at once: one login page opens.
   */
  readonly showLogin = async (): Promise<void> => {
    if (loginPage.showing || sessionEnder) return;
    sessionEnder = this.id;
    try {
      // The alias is built from the stored phone, so it starts before the phone is cleared.
      quietly('deleteAlias', () => this.delegate.deleteAlias());
      this.services.popToFirst(this.context);
      LocalData.removeUserInfo();
      this.loggedIn = false;
      this.currentIndex = 0;
      this.pages = [];
      this.items = [];
      this.notifyListeners();
      const result = await this.services.openLogin(this.context);
      if (result !== true || this.gone) return;
      quietly('addAlias', () => this.delegate.addAlias());
      this.loggedIn = true;
      this.takeTabs();
      this.notifyListeners();
    } finally {
      if (sessionEnder === this.id) sessionEnder = null;
    }
  };

  private readonly showLoginSlot = (): void => void this.showLogin();

  readonly changPage = (index: number): void => {
    if (index === this.currentIndex || this.gone) return;
    this.currentIndex = index;
    this.notifyListeners();
  };

  private takeTabs(): void {
    this.pages = this.delegate.mainPages;
    this.items = this.delegate.mainBottomBars;
    this.generation += 1;
  }
}
