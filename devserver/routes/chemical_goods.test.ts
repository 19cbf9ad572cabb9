/*
 * Checks the buy and sell posts for chemical goods through HTTP: public lists and their filters,
 * paging, a user's own history, publishing and editing, take-down, favourites and photo access.
 * One server and its sessions serve the whole run, so posts published or removed by one test are
 * still so in the next. For that reason the tests compare against lists fetched at that moment or
 * use lower bounds, not fixed totals. Type 1 is the selling side and type 2 the buying side;
 * status 2 means listed and 1 taken down.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer, type StandIn } from '../app';
import { makePng } from '../png';
import { BUY_SEED_COUNT, SELL_SEED_COUNT } from './chemical_goods';
import { postsOf } from './profiles';

type Row = Record<string, unknown> & { id: string; publishTime: number; status: number; ownerId: string };
type Reply<T> = { code: number; message: string; data: T };

let standIn: StandIn;
/**
 * Both maps are keyed by phone, so a helper needs only the phone to act as that user. Tests
 * compare the owner fields of posts with the user ids kept here.
 */
const tokens: Record<string, string> = {};
const users: Record<string, string> = {};

beforeAll(async () => {
  standIn = await buildServer({ testControl: true });
  for (const phone of ['13800138000', '13900139000']) {
    const res = await standIn.app.inject({ method: 'POST', url: '/__test/session', payload: { phone } });
    tokens[phone] = res.json().token;
    users[phone] = res.json().user.userId;
  }
});
afterAll(async () => {
  await standIn.app.close();
});

const ME = '13800138000';
const OTHER = '13900139000';

/**
 * Sends the token stored for the phone. A phone without a session has no entry in the map, so a
 * session must be created before it is used here.
 */
async function call<T = unknown>(path: string, payload: Record<string, unknown>, phone = ME) {
  const res = await standIn.app.inject({
    method: 'POST',
    url: `/app/api/chemical/industry/${path}`,
    headers: { token: tokens[phone] },
    payload,
  });
  return res.json<Reply<T>>();
}

/**
 * Fields in body replace the paging defaults. A page of 100 is meant to hold a whole side, which
 * lets other tests use the result as the complete list.
 */
const list = (body: Record<string, unknown>, phone = ME) =>
  call<{ list: Row[]; total: number }>('listChemicalIndustry', { pageNo: 1, pageSize: 100, ...body }, phone);
const history = (type: number, phone = ME) =>
  call<{ list: Row[]; total: number }>(
    'listHistoryChemicalIndustry',
    { type, pageNo: 1, pageSize: 100 },
    phone,
  );

/**
 * A valid new post whose owner ids are deliberately wrong: "999" must lose to the user behind the
 * token. The null id marks it as new, and the null district shows that this level is optional.
 */
const NEW_POST = {
  id: null,
  ownerId: '999',
  userBelongUid: '999',
  ownerName: '测试',
  ownerPhone: '13800138000',
  provinceName: '山东省',
  provinceCode: '370000',
  cityName: '淄博市',
  cityCode: '370300',
  districtName: null,
  districtCode: null,
  title: '<b>出售甲醇</b>',
  content: '现货',
  picture: ['1790000000000000002'],
  type: 1,
  focus: false,
};

describe('chemical goods lists', () => {
  it('serve each side, newest first, paged without gaps, listed posts only', async () => {
    const sell = await list({ type: 1 });
    const buy = await list({ type: 2 });
    expect(sell.data.total).toBeGreaterThanOrEqual(SELL_SEED_COUNT);
    expect(buy.data.total).toBeGreaterThanOrEqual(BUY_SEED_COUNT);
    expect(sell.data.list.every((r) => r.type === 1 && r.status === 2)).toBe(true);
    expect(buy.data.list.every((r) => r.type === 2)).toBe(true);
    const times = sell.data.list.map((r) => r.publishTime);
    // Sorts a copy, because sort works in place and would otherwise reorder the very array it is
    // compared with.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // Five pages of ten, joined, must equal the single large page, which rules out gaps, repeats
    // and changes of order. The short fifth page also shows that the side holds fewer than 50
    // posts, so nothing lies beyond it.
    const pages = await Promise.all([1, 2, 3, 4, 5].map((pageNo) => list({ type: 1, pageNo, pageSize: 10 })));
    const ids = pages.flatMap((p) => p.data.list.map((r) => r.id));
    expect(ids).toEqual(sell.data.list.map((r) => r.id));
    expect(pages[4].data.list.length).toBeLessThan(10);
  });

  it('seed rows vary: no thumbnail, no contact (the account stands in), province only', async () => {
    const rows = [...(await list({ type: 1 })).data.list, ...(await list({ type: 2 })).data.list];
    expect(rows.some((r) => r.thumbnails === null)).toBe(true);
    expect(rows.some((r) => r.thumbnails === '')).toBe(true);
    expect(rows.some((r) => r.ownerName === null && typeof r.publishName === 'string')).toBe(true);
    expect(rows.some((r) => r.cityName === null)).toBe(true);
    // Pins the row shape: a row keeps all 22 keys even where the value is null, so absent data
    // shows as null and not as a missing key.
    expect(rows.every((r) => Object.keys(r).length === 22)).toBe(true);
  });

  // Each row gives the filter value and the age limits in days. Values 1 to 4 set a maximum age,
  // while 5 asks for posts older than 30 days, with 10,000 standing in for no upper limit.
  it.each<[number, number, number]>([
    [1, 0, 1],
    [2, 0, 7],
    [3, 0, 14],
    [4, 0, 30],
    [5, 30, 10_000],
  ])(
    'publishTime %i keeps posts between %i and %i days old, and narrows the list',
    async (bucket, from, to) => {
      const all = (await list({ type: 1 })).data.list;
      const rows = (await list({ type: 1, publishTime: bucket })).data.list;
      const day = 86_400_000;
      const now = Date.now();
      expect(rows.length).toBeGreaterThan(0);
      // The filter has to drop something as well as keep something, so a server that ignored
      // publishTime would fail here.
      expect(rows.length).toBeLessThan(all.length);
      for (const r of rows) {
        expect(now - r.publishTime).toBeGreaterThan(from * day);
        // The clock is read after the server has filtered, so a post right at the limit may look
        // slightly too old; five seconds absorb that. The lower limit needs no allowance because
        // posts only get older.
        expect(now - r.publishTime).toBeLessThanOrEqual(to * day + 5_000);
      }
    },
  );

  it('narrows by the three area names; null and "" leave a level open', async () => {
    const all = (await list({ type: 1, provinceName: null, cityName: '', districtName: null })).data.list;
    const province = all[0].provinceName as string;
    const inProvince = (await list({ type: 1, provinceName: province })).data.list;
    expect(inProvince.length).toBeLessThan(all.length);
    expect(inProvince.every((r) => r.provinceName === province)).toBe(true);
    // Some rows name only a province, so a row with a city has to be looked for before the city
    // filter can be tried.
    const withCity = inProvince.find((r) => r.cityName);
    const inCity = (await list({ type: 1, provinceName: province, cityName: withCity!.cityName })).data.list;
    expect(inCity.every((r) => r.cityName === withCity!.cityName)).toBe(true);
    // An extra "all" field in the body leaves the total the same as with all three area levels
    // open.
    expect((await list({ type: 1, all: 1 })).data.total).toBe(all.length);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['an unknown side', { type: 3 }, '信息类型错误'],
    ['a bad page', { type: 1, pageNo: 0 }, '分页参数错误'],
    ['an unknown publish time', { type: 1, publishTime: 9 }, '发布时间参数错误'],
  ])('refuses %s', async (_, body, message) => {
    const reply = await list(body);
    expect([reply.code, reply.message]).toEqual([1001, message]);
  });
});

describe('paging', () => {
  // The public list and the history must follow the same paging rules, so the same checks run
  // against both routes.
  it.each([
    ['listChemicalIndustry', 1],
    ['listChemicalIndustry', 2],
    ['listHistoryChemicalIndustry', 1],
  ])(
    '%s (type %i) refuses a page or size that is not a whole number from 1, caps the size, and defaults',
    async (path, type) => {
      const page = (body: Record<string, unknown>) =>
        call<{ list: Row[]; pageSize: number }>(path, { type, ...body });
      const ids = async (body: Record<string, unknown>) => (await page(body)).data.list.map((r) => r.id);
      // 1000 is the largest page the server grants, so this is the full list that the later slices
      // are compared with.
      const whole = await ids({ pageNo: 1, pageSize: 1000 });
      expect(whole.length).toBeGreaterThan(0);
      // Spoils one field at a time while the other stays valid. The text "2" is refused too, so
      // paging values must be real numbers. The label passed to expect names the failing
      // combination.
      for (const key of ['pageNo', 'pageSize'])
        for (const bad of [0, 1.5, '2', -1]) {
          const reply = await page({ pageNo: 1, pageSize: 10, [key]: bad });
          expect([reply.code, reply.message], `${key}: ${JSON.stringify(bad)}`).toEqual([
            1001,
            '分页参数错误',
          ]);
        }
      // Too large a size is reduced and not refused: 5000 comes back as 1000, with the same rows.
      const capped = await page({ pageNo: 1, pageSize: 5000 });
      expect([capped.code, capped.data.pageSize]).toEqual([10000, 1000]);
      expect(capped.data.list.map((r) => r.id)).toEqual(whole);
      // With no paging fields the reply is page 1 with ten rows. The two lines below leave out one
      // field each, showing that the defaults apply separately.
      expect(await ids({})).toEqual(whole.slice(0, 10));
      expect(await ids({ pageNo: 2 })).toEqual(whole.slice(10, 20));
      expect(await ids({ pageSize: 3 })).toEqual(whole.slice(0, 3));
    },
  );
});

describe('own posts', () => {
  it('history holds the token user own posts of one side, listed and taken down', async () => {
    const sell = (await history(1)).data.list;
    const buy = (await history(2)).data.list;
    expect(sell.length).toBeGreaterThanOrEqual(3);
    expect(buy.length).toBeGreaterThanOrEqual(2);
    expect([...sell, ...buy].every((r) => r.ownerId === users[ME])).toBe(true);
    // Both states must be present: unlike the public list, the history also keeps posts that were
    // taken down.
    expect(sell.map((r) => r.status)).toContain(1);
    expect(sell.map((r) => r.status)).toContain(2);
    expect(buy.every((r) => r.type === 2)).toBe(true);
  });

  it('publish takes the owner from the token, lists the post, and an edit keeps its id', async () => {
    const published = await call('publishChemicalIndustry', NEW_POST);
    expect(published.code).toBe(10000);
    const mine = (await history(1)).data.list;
    // Matching on the exact title also shows that the markup in it is stored as sent.
    const row = mine.find((r) => r.title === NEW_POST.title)!;
    expect(row.ownerId).toBe(users[ME]);
    expect(row.userBelongUid).toBe(users[ME]);
    // The only picture of the post becomes its thumbnail.
    expect(row.thumbnails).toBe('1790000000000000002');
    expect((await list({ type: 1, pageSize: 5 })).data.list[0].id).toBe(row.id);
    // Sending the row back with its id makes this an edit. Changing the type moves the post to the
    // buying side, so it is looked up in the other history next.
    const edited = await call('publishChemicalIndustry', { ...row, title: '出售乙醇', type: 2 });
    expect(edited.code).toBe(10000);
    const after = (await history(2)).data.list.find((r) => r.id === row.id);
    expect(after?.title).toBe('出售乙醇');
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['no title', { title: '' }, '请输入标题介绍'],
    ['no phone', { ownerPhone: null }, '请输入手机号'],
    ['no city', { provinceName: null }, '请选择所在城市'],
    ['six pictures', { picture: ['1', '2', '3', '4', '5', '6'] }, '图片最多上传5张'],
    ['an unknown id', { id: '1' }, '该信息不存在'],
  ])('publish refuses %s', async (_, change, message) => {
    // Each case spoils one field of an otherwise valid post, so the message can only come from
    // that field.
    const reply = await call('publishChemicalIndustry', { ...NEW_POST, ...change });
    expect(reply.message).toBe(message);
    expect(reply.code).not.toBe(10000);
  });

  it("refuses to edit, take down or delete another user's post", async () => {
    // Takes a listed post, so that the take-down is refused for its ownership and not because it
    // is already down.
    const theirs = (await history(1, OTHER)).data.list.find((r) => r.status === 2)!;
    const edit = await call('publishChemicalIndustry', { ...NEW_POST, id: theirs.id });
    const down = await call('finishShelf', { id: theirs.id });
    const remove = await call('removeChemicalIndustry', { id: theirs.id });
    expect([edit.message, down.message, remove.message]).toEqual([
      '无权修改他人发布的信息',
      '无权操作他人发布的信息',
      '无权操作他人发布的信息',
    ]);
    // Reads the post back as its owner: three refusals are not enough if one of the calls still
    // changed or removed it.
    expect((await history(1, OTHER)).data.list.find((r) => r.id === theirs.id)?.status).toBe(2);
  });

  it('take-down ends the listing once; delete removes the post', async () => {
    const listed = (await history(2)).data.list.find((r) => r.status === 2)!;
    expect((await call('finishShelf', { id: listed.id })).code).toBe(10000);
    // Repeating the take-down must fail with its own message, not succeed silently.
    expect((await call('finishShelf', { id: listed.id })).message).toBe('该信息已下架');
    // The post stays in its owner's history with status 1 but leaves the public list; only the
    // delete below removes it from both.
    expect((await history(2)).data.list.find((r) => r.id === listed.id)?.status).toBe(1);
    expect((await list({ type: 2 })).data.list.some((r) => r.id === listed.id)).toBe(false);
    expect((await call('removeChemicalIndustry', { id: listed.id })).code).toBe(10000);
    expect((await history(2)).data.list.some((r) => r.id === listed.id)).toBe(false);
    expect((await call('chemicalIndustryDetails', { id: listed.id })).message).toBe('该信息不存在或已下架');
  });

  it('the detail carries focus from the favourites', async () => {
    const row = (await list({ type: 1, pageSize: 1 }, OTHER)).data.list[0];
    expect((await call<Row>('chemicalIndustryDetails', { id: row.id }, OTHER)).data.focus).toBe(false);
    // Marks the post as a favourite of the second account only, so the two reads that follow can
    // tell a per-user flag from one stored on the post.
    await standIn.app.inject({
      method: 'POST',
      url: '/app/api/job/addEnshrine',
      headers: { token: tokens[OTHER] },
      payload: { enshrineId: row.id, type: 11 },
    });
    expect((await call<Row>('chemicalIndustryDetails', { id: row.id }, OTHER)).data.focus).toBe(true);
    expect((await call<Row>('chemicalIndustryDetails', { id: row.id })).data.focus).toBe(false);
  });

  it('a profile lists the listed posts: "9" offered, "10" wanted', async () => {
    const sell = (await history(1)).data.list.filter((r) => r.status === 2).map((r) => r.id);
    const buy = (await history(2)).data.list.filter((r) => r.status === 2).map((r) => r.id);
    // Calls the profile function directly on the server's store. The ids must match the history's
    // listed posts in order as well as in content.
    expect(postsOf(standIn.store, users[ME], '9').map((r) => r.id)).toEqual(sell);
    expect(postsOf(standIn.store, users[ME], '10').map((r) => r.id)).toEqual(buy);
  });
});

describe('photos of a post', () => {
  const boundary = '----goodsPhotoBoundary';
  // Builds the multipart body by hand and returns the id of the stored file. The parts are joined
  // as buffers because turning the image bytes into a string would damage them.
  const uploadAs = async (phone: string) => {
    const png = makePng(12, 8, [10, 20, 30], [200, 100, 50]);
    const payload = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="filename.jpg"\r\n` +
          'Content-Type: image/jpeg\r\n\r\n',
      ),
      png,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const res = await standIn.app.inject({
      method: 'POST',
      url: '/app/api/driver/file/upload?type=android&isprivate=3&filePath=a.jpg',
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, token: tokens[phone] },
      payload,
    });
    return res.json<Reply<string>>().data;
  };
  // Returns just the status code, since these tests ask only whether a user may read the file.
  const fetchAs = async (id: string, phone: string) =>
    (
      await standIn.app.inject({
        method: 'GET',
        url: `/app/api//driver/file/getFile?fileInfoId=${id}`,
        headers: { token: tokens[phone] },
      })
    ).statusCode;

  it('show to other drivers once published; a post naming someone else’s upload does not expose it', async () => {
    const THIRD = '13700137000';
    const res = await standIn.app.inject({
      method: 'POST',
      url: '/__test/session',
      payload: { phone: THIRD },
    });
    // The shared setup opens sessions for two phones only, so this third reader's token has to be
    // added before fetchAs can use it.
    tokens[THIRD] = res.json().token;

    const mine = await uploadAs(ME);
    const unpublished = await uploadAs(ME);
    // Before any post uses it, an upload is the uploader's alone.
    expect(await fetchAs(mine, OTHER)).toBe(403);
    expect((await call('publishChemicalIndustry', { ...NEW_POST, picture: [mine] })).code).toBe(10000);
    expect(await fetchAs(mine, OTHER)).toBe(200);
    expect(await fetchAs(mine, ME)).toBe(200);

    // Another user cannot publish his way to a private file that is not his.
    const theirs = { ...NEW_POST, ownerPhone: OTHER, picture: [unpublished] };
    // The post itself is accepted although it names a file of the first user. What matters is the
    // next check: the file stays closed to a third user, while its uploader can still read it.
    expect((await call('publishChemicalIndustry', theirs, OTHER)).code).toBe(10000);
    expect(await fetchAs(unpublished, THIRD)).toBe(403);
    expect(await fetchAs(unpublished, ME)).toBe(200);
  });
});
