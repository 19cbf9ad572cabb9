/*
 * Drives LocalData against an in-memory preference store laid over one Map, `backing`, which
 * stands for the device. A test saves through LocalData or writes the map by hand, calls
 * `relaunch` to forget the memory copies, and then reads back, so the value has to come from the
 * store. Where the stored text itself matters, the map is checked directly. Order counts: a
 * hand-written entry shows up in LocalData only after a relaunch, and a memory copy that is still
 * set hides the store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryPreferences, type PreferenceStore } from '../../../platform/preferences';
import { AddressModel } from '../models/address_model';
import { JsonData } from './json_data';
import { Keys, LocalData } from './local_data';
import { UserInfo, UserUtil } from './user_util';

const node = (label: string, code: string) => new AddressModel({ label, code });
const gd = () => node('广东省', '440000');
const gz = () => node('广州市', '440100');
const th = () => node('天河区', '440106');

let backing: Map<string, string>;

/** A new launch: memory copies forgotten, the device store kept. */
function relaunch(): PreferenceStore {
  const store = memoryPreferences(backing);
  LocalData._resetForTest(store);
  return store;
}

/**
 * Parses the text as it was written, past LocalData's memory copy. A missing key gives null
 * despite the declared type, so use it only after something was saved.
 */
function stored(): Array<Array<{ label: string; code: string }>> {
  return JSON.parse(backing.get(Keys.historySearch) ?? 'null') as Array<
    Array<{ label: string; code: string }>
  >;
}

// The map is replaced before `relaunch`, which builds the store over it. The address tree and the
// login user live outside LocalData, so `_resetForTest` leaves them alone and they are reset here.
beforeEach(() => {
  backing = new Map();
  relaunch();
  JsonData._reset();
  UserUtil.userDto = new UserInfo();
});

describe('session values', () => {
  // One case for each limit of the check: 3 + 5000 characters exceed 4096, CR, LF and NUL lie
  // below 0x20, and 登 lies above 0xff.
  it.each([
    ['longer than a few KB', `tk_${'a'.repeat(5000)}`],
    ['holding a line break', 'tk_abc\r\nX-Evil: 1'],
    ['holding a NUL', 'tk_abc\u0000'],
    ['holding a character no header can carry', 'tk_登录'],
  ])('drops a stored token no server can accept (%s), so the app starts logged out', async (_n, token) => {
    // Written by hand because the check runs only when the getter reads the store; a token already
    // in memory is returned unchecked.
    backing.set(Keys.token, token);
    relaunch();
    // This read is what starts the removal, so it has to come before the map is checked.
    expect(LocalData.token).toBe('');
    // The getter does not await its removal; this gives a pending write one turn to finish.
    await Promise.resolve();
    expect(backing.has(Keys.token)).toBe(false);
  });

  it('keeps an ordinary stored token', () => {
    backing.set(Keys.token, `tk_${'a'.repeat(1000)}.x-y_z=`);
    relaunch();
    expect(LocalData.token).toBe(`tk_${'a'.repeat(1000)}.x-y_z=`);
  });

  it('keeps a token without the spaces around it, saved or stored', () => {
    LocalData.saveToken(' tk_saved\t');
    expect(LocalData.token).toBe('tk_saved');
    expect(backing.get(Keys.token)).toBe('tk_saved');
    backing.set(Keys.token, '  tk_stored ');
    relaunch();
    expect(LocalData.token).toBe('tk_stored');
    // Only spaces trim to an empty text, which passes the check and reads as logged out.
    backing.set(Keys.token, '   ');
    relaunch();
    expect(LocalData.token).toBe('');
  });

  it('asks the store again while the token is empty, and not once one is saved', () => {
    relaunch();
    expect(LocalData.token).toBe('');
    backing.set(Keys.token, 'tk_later');
    // the store only sees what it loaded at open; a reopen shows the stored token
    expect(LocalData.token).toBe('');
    relaunch();
    expect(LocalData.token).toBe('tk_later');
    // A non-empty memory copy is returned before the store is asked, so the text put in the map
    // next stays unseen.
    LocalData.saveToken('tk_saved');
    backing.set(Keys.token, 'tk_other');
    expect(LocalData.token).toBe('tk_saved');
  });

  it('ends a login keeping consent and recent areas', () => {
    LocalData.saveToken('tk');
    LocalData.savePhone('13800138000');
    LocalData.saveUserDto({ userId: 1 });
    LocalData.saveAgree();
    LocalData.saveHistorySearch([gd()]);
    // LocalData has no method that saves this flag, yet `removeUserInfo` must delete it.
    backing.set(Keys.isSpecialAccount, '1');
    LocalData.removeUserInfo();
    expect([LocalData.token, LocalData.phone]).toEqual(['', '']);
    // Both sides are sorted because a Map lists its keys in insertion order.
    expect([...backing.keys()].sort()).toEqual([Keys.agree, Keys.historySearch].sort());
    // Without the relaunch, consent and areas would be answered from memory and prove nothing
    // about the store.
    relaunch();
    expect(LocalData.agreeOk).toBe(true);
    expect(LocalData.historySearch).toHaveLength(1);
  });

  it('restores the login user once per process', () => {
    LocalData.saveUserDto({
      userId: 12,
      nickName: '老王',
      isDriver: true,
      realNameAuth: '1',
      serverRate: '4.5',
    });
    relaunch();
    const user = LocalData.loginUserDto;
    // `init` fills the shared `UserUtil.userDto` and returns that same object, hence the identity
    // check.
    expect(user).toBe(UserUtil.userDto);
    expect(user).toMatchObject({ userId: '12', nickName: '老王', isDriver: true, serverRate: 4.5 });
    // The text '1' is not taken over for this field, while the text '4.5' above became the number
    // 4.5.
    expect(user?.realNameAuth).toBeUndefined();
    // The first read set `userMap`; from then on the getter gives undefined, so a later read
    // cannot overwrite the live user with stored data.
    expect(LocalData.loginUserDto).toBeUndefined();
  });

  it('restores nothing from a stored user that is not an object', () => {
    backing.set(Keys.userDto, '[1,2]');
    relaunch();
    expect(LocalData.loginUserDto).toBeUndefined();
  });
});

describe('recent areas', () => {
  // The third save equals the first in length, codes and labels and returns early, so that path
  // stays first. The fourth shares two nodes but has three, so it is added.
  it('stores a place once, without moving it, and tells paths of different lengths apart', () => {
    LocalData.saveHistorySearch([gd(), gz()]);
    LocalData.saveHistorySearch([node('北京市', '110000')]);
    LocalData.saveHistorySearch([gd(), gz()]);
    LocalData.saveHistorySearch([gd(), gz(), th()]);
    expect(stored().map((p) => p.map((n) => n.label).join('/'))).toEqual([
      '广东省/广州市',
      '北京市',
      '广东省/广州市/天河区',
    ]);
  });

  it('keeps the six newest, oldest first', () => {
    // The seventh push makes the list longer than six, and `shift` drops 省1 from the front.
    for (let i = 1; i <= 7; i++) LocalData.saveHistorySearch([node(`省${i}`, `${i}0000`)]);
    expect(stored().map((p) => p[0].label)).toEqual(['省2', '省3', '省4', '省5', '省6', '省7']);
    expect(LocalData.historySearch).toHaveLength(6);
  });

  // Both paths end in the same code-less 全省 node; only the province before it tells them apart, so
  // every node has to be compared.
  it('keeps whole-region choices of two provinces apart', () => {
    LocalData.saveHistorySearch([gd(), node('全省', '')]);
    LocalData.saveHistorySearch([node('浙江省', '330000'), node('全省', '')]);
    expect(stored()).toHaveLength(2);
  });

  // A code-less node passes only as 全国 standing alone, or as the whole-region label of a parent
  // that has a code. The last case fails because below a province that label is 全省, not 全市.
  it.each([
    ['a province without its code', [node('河北省', ''), node('石家庄市', '130100')]],
    ['a city without its code', [node('河北省', '130000'), node('石家庄市', '')]],
    ['a whole-region entry below a code-less parent', [node('河北省', ''), node('全省', '')]],
    ['全国 with more below it', [node('全国', ''), gd()]],
    ['a code-less node that is not a whole-region entry', [gd(), node('全市', '')]],
  ])('never stores a path holding a node without code (%s)', (_n, path) => {
    LocalData.saveHistorySearch(path);
    expect(backing.has(Keys.historySearch)).toBe(false);
    expect(LocalData.historySearch).toEqual([]);
  });

  it('stores the code-less whole-region entries, and drops code-less paths an earlier build stored', () => {
    LocalData.saveHistorySearch([node('全国', '')]);
    LocalData.saveHistorySearch([gd(), node('全省', '')]);
    LocalData.saveHistorySearch([gd(), gz(), node('全市', '')]);
    expect(stored()).toHaveLength(3);
    // Written by hand, since `saveHistorySearch` would refuse the first path.
    backing.set(
      Keys.historySearch,
      JSON.stringify([
        [
          { label: '河北省', code: '' },
          { label: '石家庄市', code: '' },
        ],
        [{ label: '广东省', code: '440000' }],
      ]),
    );
    relaunch();
    expect(LocalData.historySearch.map((p) => p.map((n) => n.label))).toEqual([['广东省']]);
  });

  it('returns a path of an earlier launch with its children from the tree', () => {
    // The tree is filled directly, without the loading step. `_jsonToModel` also puts the 全市
    // entry, absent from this JSON, in front of the districts.
    JsonData.addressList.push(
      ...JsonData._jsonToModel([
        {
          code: '440000',
          label: '广东省',
          children: [{ code: '440100', label: '广州市', children: [{ code: '440106', label: '天河区' }] }],
        },
      ]),
    );
    LocalData.saveHistorySearch([gd(), gz()]);
    relaunch();
    const [path] = LocalData.historySearch;
    // Identity, not equality: the node shares the tree's child list, so changing one changes the
    // other.
    expect(path[0].children).toBe(JsonData.addressList[0].children);
    expect(path[1].children.map((d) => d.label)).toEqual(['全市', '天河区']);
  });

  // After a relaunch `history` is null. If the save did not load the stored list first, it would
  // start from an empty one and overwrite 广东省.
  it('does not lose the stored list when saving before any read', () => {
    LocalData.saveHistorySearch([gd()]);
    relaunch();
    LocalData.saveHistorySearch([node('北京市', '110000')]);
    expect(stored().map((p) => p[0].label)).toEqual(['广东省', '北京市']);
  });

  it('clears the stored list also before any read, and reads garbage as empty', () => {
    LocalData.saveHistorySearch([gd()]);
    relaunch();
    LocalData.removeHistorySearch();
    expect(backing.has(Keys.historySearch)).toBe(false);
    // Valid JSON but not a list: loading leaves an empty history, and the next save replaces the
    // bad text.
    backing.set(Keys.historySearch, '{"not":"a list"}');
    relaunch();
    expect(LocalData.historySearch).toEqual([]);
    LocalData.saveHistorySearch([gd()]);
    expect(stored()).toEqual([[{ label: '广东省', code: '440000' }]]);
  });
});
