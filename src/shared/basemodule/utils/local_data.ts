import { ChangeNotifier } from '../../../platform/change_notifier';
import { log, registerSecret } from '../../../platform/logger';
import { openPreferences, type PreferenceStore } from '../../../platform/preferences';
import { AddressModel } from '../models/address_model';
import { isJsonObject, parseJson, stringifyJson } from './json_codec';
import { JsonData, wholeRegionLabel } from './json_data';
import { type UserInfo, UserUtil } from './user_util';

export const Keys = {
  token: 'token',
  phone: 'phone',
  userDto: '_kUserDto',
  isSpecialAccount: '_kIsSpecialAccount',
  agree: '_kAgree',
  historySearch: '_kHistorySearch',
} as const;

const MAX_HISTORY = 6;
/** Longer than any token a server issues; a header this long is refused (HTTP 431). */
const MAX_TOKEN_LENGTH = 4096;

/** Whether a stored token could be sent as a header at all: not too long, no control characters. */
function sendableToken(token: string): boolean {
  if (token.length > MAX_TOKEN_LENGTH) return false;
  for (let i = 0; i < token.length; i++) {
    const c = token.charCodeAt(i);
    if (c < 0x20 || c === 0x7f || c > 0xff) return false;
  }
  return true;
}

let prefs: PreferenceStore | null = null;
let tokenCopy = '';
let phoneCopy = '';
let agreeCopy: boolean | null = null;
let userMap: Record<string, unknown> | null = null;
let history: AddressModel[][] | null = null;
const phoneChanges = new ChangeNotifier();

// Writes are not awaited; a failed write leaves the memory copy as it is.
function write(action: Promise<void> | undefined): void {
  action?.catch((e: unknown) => log('preference write failed: ', e));
}

function storedText(key: string): string | null {
  return prefs?.getString(key) ?? null;
}

function samePlace(a: AddressModel[], b: AddressModel[]): boolean {
  return a.length === b.length && a.every((n, i) => n.code === b[i].code && n.label === b[i].label);
}

/**
 * Whether a recent path names a place the filters can send: every node has its code, except the
 * whole-region entries (全国 first, 全省 / 全市 below a coded parent), which have none by design.
 */
function codedPath(path: readonly AddressModel[]): boolean {
  return path.every((n, i) => {
    if (n.code !== '') return true;
    if (i === 0) return n.label === '全国' && path.length === 1;
    const parent = path[i - 1];
    return parent.code !== '' && n.label === wholeRegionLabel(parent);
  });
}

/** Reads the stored list into memory once; false when nothing is stored. */
function loadHistory(): boolean {
  if (history) return true;
  const text = storedText(Keys.historySearch);
  if (text === null) {
    log('本地historySearch-json = null');
    return false;
  }
  history = [];
  let decoded: unknown;
  try {
    decoded = parseJson(text);
  } catch {
    decoded = null;
  }
  log('本地长发地址 === ', decoded);
  if (!Array.isArray(decoded)) return true;
  for (const pathJson of decoded) {
    if (!Array.isArray(pathJson)) continue;
    const path = pathJson.map((n) => new AddressModel().init(n));
    // An earlier build stored paths without codes: such a chip would filter on nothing.
    if (path.length > 0 && codedPath(path)) history.push(path);
  }
  return true;
}

/** Gives each node of a path its child list from the address tree (shared, not copied). */
function attachChildren(path: AddressModel[]): void {
  const [province, city, district] = path;
  for (let i = 0; i < path.length; i++) {
    const node = path[i];
    if (node.children.length > 0) break;
    let found: AddressModel | undefined;
    if (i === 0) found = JsonData.addressList.find((p) => p.code === node.code);
    else if (i === 1)
      found = JsonData.getProModelByCode(province.code)?.children.find((c) => c.code === city.code);
    else if (i === 2)
      found = JsonData.getCityModelByCode(province.code, city.code)?.children.find(
        (d) => d.code === district.code,
      );
    if (found) node.children = found.children;
  }
}

/** The values kept across launches, with a memory copy of each. */
export const LocalData = {
  /**
   * Opens the store, then loads the configuration; errors are only printed. The address tree is
   * not waited for: `loadAddressTree` reads it after the first frame, or a picker asks for it first.
   */
  async initPrefs(onStoreOpen?: () => void): Promise<void> {
    // The configuration does not need the store: both start at once.
    const config = JsonData._initConfig();
    try {
      prefs = await openPreferences();
    } catch (e) {
      log(e);
    }
    // What the store says (consent, session) can start fetching the first screen's code.
    try {
      onStoreOpen?.();
    } catch (e) {
      log(e);
    }
    try {
      await config;
    } catch (e) {
      log(e);
    }
  },

  /** Reads the address tree (once); a failure is printed and leaves the tree empty. */
  async loadAddressTree(): Promise<void> {
    try {
      await JsonData._initAddressJson();
    } catch (e) {
      log(e);
    }
  },

  get token(): string {
    if (tokenCopy) return tokenCopy;
    // A header goes out without the spaces around it: the copy that 1102s are checked against
    // must be the same text.
    const stored = (storedText(Keys.token) ?? '').trim();
    if (!sendableToken(stored)) {
      // No server can accept it, so it never gets a 1102 either: the app starts at the login page.
      log('本地token无法使用, 已删除');
      write(prefs?.remove(Keys.token));
      return '';
    }
    tokenCopy = stored;
    registerSecret(tokenCopy);
    return tokenCopy;
  },

  saveToken(token: string): void {
    const clean = token.trim();
    tokenCopy = clean;
    registerSecret(clean);
    write(prefs?.setString(Keys.token, clean));
  },

  get phone(): string {
    if (phoneCopy) return phoneCopy;
    phoneCopy = storedText(Keys.phone) ?? '';
    return phoneCopy;
  },

  savePhone(phone: string): void {
    phoneCopy = phone;
    write(prefs?.setString(Keys.phone, phone));
    phoneChanges.notifyListeners();
  },

  /** Notifies after every saved phone (the push alias waits for one after a one-key login). */
  phoneChanges,

  saveUserDto(map: Record<string, unknown> | null | undefined): void {
    if (!map) return;
    write(prefs?.setString(Keys.userDto, stringifyJson(map)));
  },

  /** Restores the login user once per process. */
  get loginUserDto(): UserInfo | undefined {
    if (userMap) return undefined;
    const text = storedText(Keys.userDto);
    if (text === null) {
      log('本地userDTO-json = null');
      return undefined;
    }
    let decoded: unknown;
    try {
      decoded = parseJson(text);
    } catch {
      return undefined;
    }
    if (!isJsonObject(decoded)) return undefined;
    userMap = decoded;
    return UserUtil.userDto.init(decoded);
  },

  /** The end of a login: phone, token, the special-account flag and the login user go. */
  removeUserInfo(): void {
    phoneCopy = '';
    write(prefs?.remove(Keys.phone));
    tokenCopy = '';
    write(prefs?.remove(Keys.token));
    write(prefs?.remove(Keys.isSpecialAccount));
    userMap = null;
    write(prefs?.remove(Keys.userDto));
  },

  get agreeOk(): boolean {
    agreeCopy ??= prefs?.getBool(Keys.agree) ?? false;
    return agreeCopy;
  },

  saveAgree(): void {
    agreeCopy = true;
    write(prefs?.setBool(Keys.agree, true));
  },

  /** The recent area paths, newest last, each node with its children from the tree. */
  get historySearch(): AddressModel[][] {
    if (!loadHistory()) return [];
    for (const path of history!) attachChildren(path);
    return history!;
  },

  /** Adds a recent path unless the same place is stored; at most six are kept. */
  saveHistorySearch(path: AddressModel[]): void {
    if (path.length === 0) return;
    if (!codedPath(path)) {
      log('地址缺少编码，不缓存');
      return;
    }
    // Start from what is stored, so nothing stored is lost by a save before any read.
    loadHistory();
    history ??= [];
    if (history.some((p) => samePlace(p, path))) {
      log('已经在历史列表中，不需要缓存');
      return;
    }
    history.push(path);
    if (history.length > MAX_HISTORY) history.shift();
    write(prefs?.setString(Keys.historySearch, stringifyJson(history.map((p) => p.map((n) => n.toJson())))));
  },

  removeHistorySearch(): void {
    if (history) history.length = 0;
    write(prefs?.remove(Keys.historySearch));
  },

  /** Tests: forget every memory copy, as a new launch would. */
  _resetForTest(store: PreferenceStore | null = null): void {
    prefs = store;
    tokenCopy = '';
    phoneCopy = '';
    agreeCopy = null;
    userMap = null;
    history = null;
  },
};
