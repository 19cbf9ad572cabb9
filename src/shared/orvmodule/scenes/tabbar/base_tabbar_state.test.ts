/*
 * Tests BaseTabbarState without rendering, calling initState, attach and init by hand in the order
 * the page needs. The fake delegate and services write into one events list, so the order of
 * outside effects can be asserted. The stored session, the callback slots, the login flag and the
 * session-end marker are shared by the whole module graph, so they are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageContext } from '../../../../platform/page_stack';
import { memoryPreferences } from '../../../../platform/preferences';
import { changePageCallback, loginPage, showLoginCallback } from '../../../basemodule/network/callbacks';
import { LocalData } from '../../../basemodule/utils/local_data';
import { _resetSessionEndForTest, BaseTabbarState, type TabbarServices } from './base_tabbar_state';
import type { MainPagesDelegate } from './main_pages_delegate';

function context(): PageContext & { mounted: boolean } {
  return { id: 1, name: 'home', mounted: true };
}

/**
 * Numbers each read of mainPages, so 首页#2 can only come from a second creation of the tabs. The
 * alias entries record the phone stored at the moment of the call, which shows whether it had been
 * cleared yet.
 */
function delegate(events: string[]): MainPagesDelegate {
  let made = 0;
  return {
    get mainPages() {
      made += 1;
      events.push(`pages#${made}`);
      return ['首页', '找货', '服务', '我的'].map((t) => `${t}#${made}`);
    },
    get mainBottomBars() {
      return ['首页', '找货', '服务', '我的'].map((label) => ({ label, icon: null, activeIcon: null }));
    },
    addAlias: vi.fn(async () => {
      events.push(`addAlias:${LocalData.phone}`);
    }),
    deleteAlias: vi.fn(async () => {
      events.push(`deleteAlias:${LocalData.phone}`);
    }),
  };
}

interface Harness {
  state: BaseTabbarState;
  events: string[];
  ctx: PageContext & { mounted: boolean };
  /** Closes the login pages opened so far with this value. */
  finishLogin(value: unknown): void;
  logins: number;
}

function start(): Harness {
  const events: string[] = [];
  const ctx = context();
  const pending: Array<(v: unknown) => void> = [];
  const services: TabbarServices = {
    popToFirst: () => events.push('popToFirst'),
    openLogin: () => {
      events.push('openLogin');
      // The login page sets the flag when its state is created.
      loginPage.showing = true;
      // Stays pending until finishLogin, which holds showLogin at its await with the session-end
      // marker still set.
      return new Promise((resolve) => pending.push(resolve));
    },
    checkUpdate: async () => {
      events.push('checkUpdate');
    },
    onLifecycle: () => () => undefined,
  };
  const state = new BaseTabbarState(delegate(events), ctx, services);
  const h: Harness = {
    state,
    events,
    ctx,
    // Counted from events on each read, so emptying events also puts this back to 0.
    get logins() {
      return events.filter((e) => e === 'openLogin').length;
    },
    finishLogin(value) {
      loginPage.showing = false;
      // splice(0) empties the list while handing it over, so a later call resolves only logins
      // opened since.
      for (const r of pending.splice(0)) r(value);
    },
  };
  return h;
}

/**
 * A zero timeout fires after the queued promise callbacks, so the code behind an await has run
 * once this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  const store = memoryPreferences();
  // Fresh preferences mean no token, so a test that wants the tabs must save one before initState.
  LocalData._resetForTest(store);
  loginPage.showing = false;
  _resetSessionEndForTest();
  showLoginCallback.current = null;
  changePageCallback.current = null;
});

afterEach(() => {
  loginPage.showing = false;
});

describe('BaseTabbarState start-up', () => {
  it('with a stored token shows the tabs, adds the alias once and checks for updates after the first frame', async () => {
    LocalData.saveToken('tk_stored');
    LocalData.savePhone('13800138000');
    const h = start();
    h.state.initState();
    expect(h.state.loggedIn).toBe(true);
    expect(h.state.pages).toEqual(['首页#1', '找货#1', '服务#1', '我的#1']);
    expect(h.state.items.map((i) => i.label)).toEqual(['首页', '找货', '服务', '我的']);
    // Creation starts nothing: no alias, no slot.
    expect(h.events).toEqual(['pages#1']);
    expect(showLoginCallback.current).toBeNull();
    h.state.attach();
    h.state.init();
    await flush();
    expect(h.events).toEqual(['pages#1', 'addAlias:13800138000', 'checkUpdate']);
    expect(h.logins).toBe(0);
    expect(showLoginCallback.current).not.toBeNull();
    // Compared by identity: changPage is one function per state, which lets detach recognise and
    // clear only its own slot.
    expect(changePageCallback.current).toBe(h.state.changPage);
  });

  it('without a token shows "加载中..." and opens the login page after the first frame; login brings the tabs', async () => {
    const h = start();
    h.state.initState();
    // Not even pages#1 is logged, because without a token initState does not read the delegate.
    expect(h.events).toEqual([]);
    expect(h.state.loggedIn).toBe(false);
    h.state.attach();
    h.state.init();
    // No flush is needed: showLogin runs synchronously up to its await, so openLogin was called
    // before init returned.
    expect(h.logins).toBe(1);
    expect(h.state.pages).toEqual([]);
    expect(h.events).not.toContain('checkUpdate');
    // Stored before the login closes, as the alias is added right after it and must carry the new
    // phone.
    LocalData.saveToken('tk_new');
    LocalData.savePhone('13900000001');
    h.finishLogin(true);
    await flush();
    expect(h.state.loggedIn).toBe(true);
    expect(h.state.currentIndex).toBe(0);
    expect(h.state.pages).toEqual(['首页#1', '找货#1', '服务#1', '我的#1']);
    // The alias is second from the end because takeTabs reads the pages after it and logs pages#1
    // last.
    expect(h.events.at(-2)).toBe('addAlias:13900000001');
  });

  it('a page gone before its first frame opens no login page and leaves no slot', () => {
    const h = start();
    h.state.initState();
    // Attaches and detaches at once. That marks the state as gone, so init stops at its mounted
    // check.
    h.state.attach()();
    h.state.init();
    expect(h.logins).toBe(0);
    expect(showLoginCallback.current).toBeNull();
    expect(changePageCallback.current).toBeNull();
  });

  it('a remount (detach, attach again) keeps the slots and the lifecycle listener filled once', () => {
    const listeners: Array<() => void> = [];
    const h = start();
    const services = (h.state as unknown as { services: TabbarServices }).services;
    // Must be replaced before attach, which reads onLifecycle when it runs. Each stop function
    // removes its own entry, so the list length is the number of live listeners.
    services.onLifecycle = () => {
      const stop = () => void listeners.splice(listeners.indexOf(stop), 1);
      listeners.push(stop);
      return stop;
    };
    h.state.initState();
    h.state.attach()();
    const detach = h.state.attach();
    expect(listeners).toHaveLength(1);
    expect(changePageCallback.current).toBe(h.state.changPage);
    showLoginCallback.current?.();
    expect(h.logins).toBe(1);
    detach();
    expect(listeners).toHaveLength(0);
    expect(showLoginCallback.current).toBeNull();
  });
});

describe('BaseTabbarState session end', () => {
  async function loggedIn(): Promise<Harness> {
    LocalData.saveToken('tk_live');
    LocalData.savePhone('13800138000');
    const h = start();
    h.state.initState();
    h.state.attach();
    h.state.init();
    await flush();
    // Drops the start-up entries, so the tests below see only what the session end does.
    h.events.length = 0;
    return h;
  }

  it('removes the alias before the phone is cleared, closes the pages, clears the session and opens one login page', async () => {
    const h = await loggedIn();
    h.state.changPage(2);
    void showLoginCallback.current!();
    // The phone in the first entry proves the order: had the session been cleared first, it would
    // read deleteAlias: with nothing after it.
    expect(h.events).toEqual(['deleteAlias:13800138000', 'popToFirst', 'openLogin']);
    expect(LocalData.token).toBe('');
    expect(LocalData.phone).toBe('');
    expect(h.state.loggedIn).toBe(false);
    expect(h.state.currentIndex).toBe(0);
    expect(h.state.pages).toEqual([]);
    expect(h.state.items).toEqual([]);
  });

  it.each([
    ['before the login page marks itself', false],
    ['after the login page marks itself', true],
  ])('run twice in a row (%s) opens one login page', async (_label, marked) => {
    const h = await loggedIn();
    // The cast reaches the private services, so the unmarked case can lower the flag again after
    // opening. Then only the session-end marker can hold back the second call.
    const services = h.state as unknown as { services: TabbarServices };
    if (!marked) {
      // A login page that has not set its flag yet.
      const open = services.services.openLogin;
      services.services.openLogin = (c) => {
        const p = open(c);
        loginPage.showing = false;
        return p;
      };
    }
    // The first call is waiting at its await when the other two arrive, so both return at their
    // first check.
    void h.state.showLogin();
    void h.state.showLogin();
    void showLoginCallback.current!();
    await flush();
    expect(h.logins).toBe(1);
    expect(h.events.filter((e) => e.startsWith('deleteAlias'))).toHaveLength(1);
  });

  it('after re-login the tabs are created anew on the home tab; another result leaves the page empty', async () => {
    const h = await loggedIn();
    const firstGeneration = h.state.generation;
    h.state.changPage(3);
    void h.state.showLogin();
    // Any result but true ends showLogin without tabs, and its finally frees the marker, so the
    // next session end can open a login.
    h.finishLogin(undefined);
    await flush();
    expect(h.state.loggedIn).toBe(false);
    expect(h.state.pages).toEqual([]);
    // A later session end opens the login page again.
    void h.state.showLogin();
    expect(h.logins).toBe(2);
    h.finishLogin(true);
    await flush();
    expect(h.state.loggedIn).toBe(true);
    expect(h.state.currentIndex).toBe(0);
    expect(h.state.generation).toBeGreaterThan(firstGeneration);
    // #2 and not #3, since the login that closed with undefined never read the pages.
    expect(h.state.pages[0]).toBe('首页#2');
  });

  it('does nothing while a login page is showing', async () => {
    const h = await loggedIn();
    // Here the flag alone must stop the call, as no session end is under way; the stored token
    // stays.
    loginPage.showing = true;
    await h.state.showLogin();
    expect(h.events).toEqual([]);
    expect(LocalData.token).toBe('tk_live');
  });

  it('a failing alias removal does not stop the session end', async () => {
    const h = await loggedIn();
    const d = (h.state as unknown as { delegate: MainPagesDelegate }).delegate;
    // Only the next call rejects. The rejection is caught and logged apart from the session end,
    // which does not wait for the alias.
    (d.deleteAlias as ReturnType<typeof vi.fn>).mockRejectedValueOnce(new Error('sdk down'));
    void h.state.showLogin();
    await flush();
    expect(h.logins).toBe(1);
    expect(LocalData.token).toBe('');
  });
});

describe('BaseTabbarState across main pages', () => {
  it('two main pages ending the session together open one login page', async () => {
    LocalData.saveToken('tk');
    const a = start();
    const b = start();
    a.state.initState();
    b.state.initState();
    // Neither login page has set its flag yet.
    void a.state.showLogin();
    // With the flag down, only the marker set by the first page can stop the second, giving 1 + 0
    // logins.
    loginPage.showing = false;
    void b.state.showLogin();
    expect(a.logins + b.logins).toBe(1);
  });
});

describe('BaseTabbarState tabs', () => {
  it('a tap on the tab shown does not redraw; another tab does', () => {
    LocalData.saveToken('tk');
    const h = start();
    h.state.initState();
    const redraws = vi.fn();
    h.state.addListener(redraws);
    // Index 0 is already current, so changPage returns before notifying; index 1 then gives
    // exactly one redraw.
    h.state.changPage(0);
    expect(redraws).not.toHaveBeenCalled();
    h.state.changPage(1);
    expect(h.state.currentIndex).toBe(1);
    expect(redraws).toHaveBeenCalledTimes(1);
  });
});
