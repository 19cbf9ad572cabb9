/*
 * Exercises the station routes (list, history, detail, publish, take-down and delete) and their
 * links to favourites, profiles and photo access. One server and two logged-in accounts are set up
 * once and shared, so whatever a test publishes, edits or removes is still in effect for the tests
 * after it. For that reason the tests look up their stations through the list or history at the
 * moment they run and keep no fixed ids. Requests go out as the first account unless a test names
 * the second, which plays the other driver.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer, type StandIn } from '../app';
import { makePng } from '../png';
import { postsOf } from './profiles';
import { WASH_SEED_COUNT } from './streampot';

/**
 * Names just the fields the assertions read with a type; the remaining columns stay unknown.
 */
type Row = Record<string, unknown> & {
  id: string;
  publishTime: number;
  publishStatus: string;
  serviceTypes: number[];
  storeOwnerLoginId: string;
};
type Reply<T> = { code: number; message: string; data: T };

/**
 * Filled in by beforeAll, so it can be used inside tests but not in the it.each tables, which are
 * built earlier.
 */
let standIn: StandIn;
const tokens: Record<string, string> = {};
const users: Record<string, string> = {};
const ME = '13800138000';
const OTHER = '13900139000';

beforeAll(async () => {
  // The test controls are switched on for the session requests below, which log an account in by
  // phone alone.
  standIn = await buildServer({ testControl: true });
  for (const phone of [ME, OTHER]) {
    const res = await standIn.app.inject({ method: 'POST', url: '/__test/session', payload: { phone } });
    tokens[phone] = res.json().token;
    users[phone] = res.json().user.userId;
  }
});
afterAll(async () => {
  await standIn.app.close();
});

/**
 * The path is relative to the station routes, and the phone picks whose token is sent.
 */
async function post<T = unknown>(path: string, payload: Record<string, unknown>, phone = ME) {
  const res = await standIn.app.inject({
    method: 'POST',
    url: `/app/api/streampot/${path}`,
    headers: { token: tokens[phone] },
    payload,
  });
  return res.json<Reply<T>>();
}

async function detail(id: string, phone = ME) {
  const res = await standIn.app.inject({
    method: 'GET',
    url: `/app/api/streampot/detail?streamPotId=${encodeURIComponent(id)}`,
    headers: { token: tokens[phone] },
  });
  return res.json<Reply<Record<string, unknown>>>();
}

/**
 * The body is spread last, so it overrides the paging defaults: list({ pageSize: 1 }) asks for the
 * first row alone.
 */
const list = (body: Record<string, unknown>, phone = ME) =>
  post<{ list: Row[]; total: number }>('list', { pageNo: 1, pageSize: 100, ...body }, phone);
const history = (phone = ME) =>
  post<{ list: Row[]; total: number }>('history', { pageNo: 1, pageSize: 100 }, phone);

/**
 * A complete, valid station; a null id asks for a new one. The refusal cases below change one
 * field each, so the message can be traced to that field. serviceType "1" is deliberately absent
 * from serviceTypes [2, 3], which lets a test tell the two fields apart.
 */
const NEW_STATION = {
  id: null,
  storeName: '淄博顺通洗罐站',
  serviceType: '1',
  storeProvince: '山东省',
  storeCity: '淄博市',
  storeDistrict: '张店区',
  storeDetailAddress: '化工大道8号',
  storeProvinceCode: '370000',
  storeCityCode: '370300',
  storeDistrictCode: '370303',
  storeTel: null,
  storePhone: '13800138000',
  storeDescription: '<script>x</script>',
  storePics: ['1790000000000000001'],
  publishTime: null,
  serviceTypes: [2, 3],
  focus: false,
};

describe('station list', () => {
  it('serves listed stations newest first, paged, with rows of 18 keys', async () => {
    const all = (await list({ storeProvince: null, storeCity: null, storeDistrict: null })).data;
    // Allows up to five seeded stations to be missing, as the list serves status "2" alone.
    expect(all.total).toBeGreaterThanOrEqual(WASH_SEED_COUNT - 5);
    expect(all.list.every((r) => r.publishStatus === '2' && Object.keys(r).length === 18)).toBe(true);
    const times = all.list.map((r) => r.publishTime);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // Promise.all keeps the order of the page numbers, so the joined ids follow the list. Five
    // pages of ten cover 50 rows; a longer list would make this comparison fail.
    const pages = await Promise.all([1, 2, 3, 4, 5].map((pageNo) => list({ pageNo, pageSize: 10 })));
    expect(pages.flatMap((p) => p.data.list.map((r) => r.id))).toEqual(all.list.map((r) => r.id));
    expect(new Set(all.list.map((r) => r.storeProvince)).size).toBeGreaterThan(8);
    // Rows may carry kind 4 although the filter refuses it as an argument.
    expect(all.list.some((r) => r.serviceTypes.includes(4))).toBe(true);
    // Both null and "" have to occur as a thumbnail, so the data covers each form.
    expect(all.list.some((r) => r.thumbnail === null)).toBe(true);
    expect(all.list.some((r) => r.thumbnail === '')).toBe(true);
  });

  it.each([1, 2, 3])('serviceType %i keeps the stations offering it, and narrows', async (kind) => {
    const all = (await list({})).data.list;
    const rows = (await list({ serviceType: kind })).data.list;
    expect(rows.length).toBeGreaterThan(0);
    // Being strictly shorter than the full list shows that the filter left something out; a filter
    // that was ignored would fail here.
    expect(rows.length).toBeLessThan(all.length);
    expect(rows.every((r) => r.serviceTypes.includes(kind))).toBe(true);
  });

  it('narrows by the store area names; "" leaves a level open', async () => {
    const all = (await list({})).data.list;
    // Taking the area from an existing row guarantees at least one match.
    const { storeProvince, storeCity } = all[0];
    const rows = (await list({ storeProvince, storeCity, storeDistrict: '' })).data.list;
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThan(all.length);
    expect(rows.every((r) => r.storeProvince === storeProvince && r.storeCity === storeCity)).toBe(true);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['an unknown kind', { serviceType: 4 }, '服务类型参数错误'],
    ['a bad page size', { pageSize: -1 }, '分页参数错误'],
  ])('refuses %s', async (_, body, message) => {
    expect((await list(body)).message).toBe(message);
  });
});

describe('paging', () => {
  it.each(['list', 'history'])(
    '%s refuses a page or size that is not a whole number from 1, caps the size, and defaults',
    async (path) => {
      const page = (body: Record<string, unknown>) => post<{ list: Row[]; pageSize: number }>(path, body);
      const ids = async (body: Record<string, unknown>) => (await page(body)).data.list.map((r) => r.id);
      // The reference order that the smaller pages below are cut from.
      const whole = await ids({ pageNo: 1, pageSize: 1000 });
      expect(whole.length).toBeGreaterThan(0);
      // Puts four bad values into each key while the other key stays valid, eight requests in all.
      // The text "2" is among them: paging takes real numbers only.
      for (const key of ['pageNo', 'pageSize'])
        for (const bad of [0, 1.5, '2', -1]) {
          const reply = await page({ pageNo: 1, pageSize: 10, [key]: bad });
          expect([reply.code, reply.message], `${key}: ${JSON.stringify(bad)}`).toEqual([
            1001,
            '分页参数错误',
          ]);
        }
      // Too large a size is not refused: 5000 is answered with a pageSize of 1000 and the same
      // rows as before.
      const capped = await page({ pageNo: 1, pageSize: 5000 });
      expect([capped.code, capped.data.pageSize]).toEqual([10000, 1000]);
      expect(capped.data.list.map((r) => r.id)).toEqual(whole);
      // Without paging fields the reply is page 1 with ten rows. Page 2 is then rows 10 to 19, and
      // with ten rows or fewer both sides are empty.
      expect(await ids({})).toEqual(whole.slice(0, 10));
      expect(await ids({ pageNo: 2 })).toEqual(whole.slice(10, 20));
      expect(await ids({ pageSize: 3 })).toEqual(whole.slice(0, 3));
    },
  );
});

describe('own stations', () => {
  it('history holds the token user stations, listed and taken down', async () => {
    const rows = (await history()).data.list;
    expect(rows.length).toBeGreaterThanOrEqual(3);
    expect(rows.every((r) => r.storeOwnerLoginId === users[ME])).toBe(true);
    // Comparing sets demands that both states occur and that no third one does.
    expect(new Set(rows.map((r) => r.publishStatus))).toEqual(new Set(['1', '2']));
  });

  it('publish takes the owner from the token and lists the station; an edit keeps id and serviceType', async () => {
    expect((await post('publish', NEW_STATION)).code).toBe(10000);
    // The station is found by its name, since the test takes no id from the publish reply.
    const row = (await history()).data.list.find((r) => r.storeName === NEW_STATION.storeName)!;
    expect(row.storeOwnerLoginId).toBe(users[ME]);
    expect(row.thumbnail).toBe('1790000000000000001');
    // A page of one row holds the newest station. It is found under kind 3, so the filter reads
    // serviceTypes, not serviceType, which is "1" here.
    expect((await list({ serviceType: 3, pageSize: 1 })).data.list[0].id).toBe(row.id);
    const loaded = (await detail(row.id)).data;
    // The script tag has to come back unchanged: the text is stored as sent, so whoever displays
    // it must treat it as text.
    expect(loaded).toMatchObject({
      storeDescription: '<script>x</script>',
      serviceTypes: [2, 3],
      focus: false,
    });
    // The detail has 17 keys, one fewer than the 18 of a list row.
    expect(Object.keys(loaded)).toHaveLength(17);
    // The loaded detail is sent back whole; its id is what makes this an edit and not a second
    // station.
    expect((await post('publish', { ...loaded, serviceType: '2', storeName: '新名字' })).code).toBe(10000);
    expect((await detail(row.id)).data).toMatchObject({ id: row.id, storeName: '新名字', serviceType: '2' });
  });

  // A name of one blank counts as missing, and a missing province is reported with the message for
  // the city.
  it.each<[string, Record<string, unknown>, string]>([
    ['no kind', { serviceTypes: [] }, '请选择服务类型'],
    ['an unknown kind', { serviceTypes: [4] }, '服务类型参数错误'],
    ['no name', { storeName: ' ' }, '请输入店铺名称'],
    ['no city', { storeProvince: null }, '请选择所在城市'],
    ['no address', { storeDetailAddress: '' }, '请输入详细地址'],
    ['no mobile', { storePhone: null }, '请输入商家手机号'],
    ['an unknown id', { id: '42' }, '该网点不存在'],
  ])('publish refuses %s', async (_, change, message) => {
    expect((await post('publish', { ...NEW_STATION, ...change })).message).toBe(message);
  });

  it('an edit that leaves a kind unknown to the dictionary is taken back as it is', async () => {
    // Needs a station of the first account that carries kind 4, a kind that publish refuses for a
    // new station.
    const odd = (await history()).data.list.find((r) => r.serviceTypes.includes(4))!;
    const loaded = (await detail(odd.id)).data;
    const saved = await post('publish', { ...loaded, storeDescription: '新介绍' });
    expect(saved.code).toBe(10000);
    expect((await detail(odd.id)).data).toMatchObject({
      serviceTypes: odd.serviceTypes,
      storeDescription: '新介绍',
    });
    // A kind the station does not carry is still refused.
    expect((await post('publish', { ...loaded, serviceTypes: [2, 5] })).message).toBe('服务类型参数错误');
  });

  it("refuses another user's station and an unknown manageType", async () => {
    // Taken from the other account's history, so the first account is sure not to own it.
    const theirs = (await history(OTHER)).data.list.find((r) => r.publishStatus === '2')!;
    expect((await post('publish', { ...NEW_STATION, id: theirs.id })).message).toBe('无权修改他人发布的网点');
    expect((await post('deleteOrOffShelf', { streamPotId: theirs.id, manageType: 1 })).message).toBe(
      '无权操作他人发布的网点',
    );
    // Sent by the owner, so the ownership check passes and the refusal comes from manageType. The
    // next call sends "2" as text, which is refused although the number 2 is valid.
    expect((await post('deleteOrOffShelf', { streamPotId: theirs.id, manageType: 3 }, OTHER)).message).toBe(
      '操作类型错误',
    );
    expect((await post('deleteOrOffShelf', { streamPotId: theirs.id, manageType: '2' }, OTHER)).message).toBe(
      '操作类型错误',
    );
    // After all these refusals the station must still be listed.
    expect((await history(OTHER)).data.list.find((r) => r.id === theirs.id)?.publishStatus).toBe('2');
  });

  it('take-down ends "2" and the listing; delete removes the station', async () => {
    const listed = (await history()).data.list.find((r) => r.publishStatus === '2')!;
    // manageType 2 takes the station down: it stays in the owner's history with status "1" but
    // leaves the public list, and its detail is closed to other drivers.
    expect((await post('deleteOrOffShelf', { streamPotId: listed.id, manageType: 2 })).code).toBe(10000);
    expect((await history()).data.list.find((r) => r.id === listed.id)?.publishStatus).toBe('1');
    expect((await list({})).data.list.some((r) => r.id === listed.id)).toBe(false);
    expect((await detail(listed.id, OTHER)).message).toBe('该网点不存在或已下架');
    // manageType 1 deletes, and it works on a station that is already down.
    expect((await post('deleteOrOffShelf', { streamPotId: listed.id, manageType: 1 })).code).toBe(10000);
    expect((await history()).data.list.some((r) => r.id === listed.id)).toBe(false);
  });

  it('the detail carries focus from the favourites of type 9', async () => {
    const row = (await list({ pageSize: 1 })).data.list[0];
    // The starting value has to be false, or the true below would not show that the favourite
    // caused it.
    expect((await detail(row.id, OTHER)).data.focus).toBe(false);
    await standIn.app.inject({
      method: 'POST',
      url: '/app/api/job/addEnshrine',
      headers: { token: tokens[OTHER] },
      payload: { enshrineId: row.id, type: 9 },
    });
    expect((await detail(row.id, OTHER)).data.focus).toBe(true);
  });

  it('a profile lists the listed stations under "8"', async () => {
    // Ids are compared in order, so the profile must follow the history's order as well as leave
    // out stations taken down.
    const listed = (await history()).data.list.filter((r) => r.publishStatus === '2').map((r) => r.id);
    expect(postsOf(standIn.store, users[ME], '8').map((r) => r.id)).toEqual(listed);
  });
});

describe('photos of a station', () => {
  it('show to other drivers once the station is published', async () => {
    // The multipart body is built by hand: each delimiter is the boundary with two more dashes in
    // front, and the last one has two behind as well. The parts are joined as buffers because
    // turning the image bytes into a string could damage them.
    const boundary = '----washPhotoBoundary';
    const payload = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="filename.jpg"\r\n` +
          'Content-Type: image/jpeg\r\n\r\n',
      ),
      makePng(12, 8, [10, 20, 30], [200, 100, 50]),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const uploaded = await standIn.app.inject({
      method: 'POST',
      url: '/app/api/driver/file/upload?type=android&isprivate=3&filePath=a.jpg',
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, token: tokens[ME] },
      payload,
    });
    const id = uploaded.json<Reply<string>>().data;
    const seenBy = async (phone: string) =>
      (
        await standIn.app.inject({
          method: 'GET',
          url: `/app/api//driver/file/getFile?fileInfoId=${id}`,
          headers: { token: tokens[phone] },
        })
      ).statusCode;
    // The upload starts out closed to the other driver, so the 200 after publishing shows that
    // naming the photo in storePics is what opens it.
    expect(await seenBy(OTHER)).toBe(403);
    expect((await post('publish', { ...NEW_STATION, storePics: [id] })).code).toBe(10000);
    expect(await seenBy(OTHER)).toBe(200);
  });
});
