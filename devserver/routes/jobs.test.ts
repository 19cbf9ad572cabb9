/*
 * Exercises the job-market routes end to end: one server is built for the whole run, and requests
 * are injected into it with the token of one of three signed-in users. All tests share that
 * server's data, and several change it, so their order matters. The list counts are checked before
 * the later groups delete an owner's post and add the newcomer's post and CV. Assertions read the
 * reply envelope, where code 10000 means success, and compare either whole lists gathered page by
 * page or single records before and after a change.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer, type StandIn } from '../app';
import { JOB_HISTORY_PHONES, SEEDED_CV_COUNT, SEEDED_POST_COUNT } from './jobs';

type Row = Record<string, unknown>;
interface Reply {
  code: number;
  message: string;
  data: { list: Row[]; total: number } & Row;
}

let standIn: StandIn;
/**
 * Session tokens by phone, filled in beforeAll; a call made for a phone missing here would carry
 * an undefined token.
 */
const tokens: Record<string, string> = {};
const VISITOR = '13800138000';
/**
 * Taken from the exported list so that this user is one of the accounts given three posts of their
 * own.
 */
const OWNER = JOB_HISTORY_PHONES[0];
/**
 * Starts with neither posts nor a CV, which the publishing and own-CV tests rely on.
 */
const NEWCOMER = '13600136000';

// The owner's call has to come before the list tests: his posts are added on his first request to
// a job route, and the expected total of 62 counts two of them.
beforeAll(async () => {
  standIn = await buildServer({ testControl: true });
  for (const phone of [VISITOR, OWNER, NEWCOMER]) {
    const res = await standIn.app.inject({ method: 'POST', url: '/__test/session', payload: { phone } });
    tokens[phone] = res.json<{ token: string }>().token;
  }
  // The journey owner's own posts join the market at his first visit.
  await call('/job/listHistoryRecruit', { pageNo: 1, pageSize: 10 }, OWNER);
});
afterAll(async () => {
  await standIn.app.close();
});

/**
 * Sends one request as the given user, by default the visitor, and returns the parsed envelope. It
 * does not check the code, so a test that expects success has to assert it or read data that would
 * be absent on a refusal.
 */
async function call(path: string, body: Row = {}, phone = VISITOR): Promise<Reply> {
  const res = await standIn.app.inject({
    method: 'POST',
    url: `/app/api${path}`,
    headers: { token: tokens[phone] },
    payload: body,
  });
  return res.json<Reply>();
}

/**
 * A null filter restricts nothing, so passing these keys must give the same rows as leaving them
 * out.
 */
const AREA_ANY = { provinceName: null, cityName: null, districtName: null };

/**
 * Collects a whole list by asking for pages of 10 until one comes back short. 62 posts take seven
 * requests, the last giving 2 rows. An exact multiple such as 40 CVs needs a fifth request that
 * returns an empty page. A route that ignored pageNo and kept returning full pages would make this
 * loop endless.
 */
async function allPages(path: string, filter: Row = {}, phone = VISITOR): Promise<Row[]> {
  const rows: Row[] = [];
  for (let pageNo = 1; ; pageNo++) {
    const reply = await call(path, { pageNo, pageSize: 10, ...filter }, phone);
    expect(reply.code).toBe(10000);
    rows.push(...reply.data.list);
    if (reply.data.list.length < 10) return rows;
  }
}

describe('recruitment list', () => {
  it('pages every on-shelf post newest first, without gaps or repeats', async () => {
    const rows = await allPages('/job/listRecruit', AREA_ANY);
    // The seeded market plus the journey owner's two posts on the shelf.
    expect(rows.length).toBe(SEEDED_POST_COUNT + 2);
    // A row repeated across two pages would make the set smaller than the list; together with the
    // exact count above, this also rules out gaps.
    expect(new Set(rows.map((r) => r.id)).size).toBe(rows.length);
    const times = rows.map((r) => r.publishTime as number);
    // The copy matters because sort works in place; without it the list would be compared with
    // itself after sorting.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(rows.every((r) => r.status === 2)).toBe(true);
  });

  it('holds the varied records a card and a detail page must cope with', async () => {
    const rows = await allPages('/job/listRecruit');
    // These checks depend on the index arithmetic in the seeding code. Changing a modulus or the
    // seeded count there can remove a variant that this test expects to find.
    expect(rows.some((r) => r.positionNumLimit === 2)).toBe(true);
    // A post with limit 1 may still lack a head count: index 3 is one, since 3 % 5 is not 2 and 3
    // % 7 is 3.
    expect(rows.some((r) => r.positionNumLimit === 1 && r.positionNum === null)).toBe(true);
    expect(rows.some((r) => r.minAge !== null && r.maxAge !== null)).toBe(true);
    expect(rows.some((r) => r.minAge !== null && r.maxAge === null)).toBe(true);
    expect(rows.some((r) => r.minAge === null && r.maxAge !== null)).toBe(true);
    expect(rows.some((r) => r.minAge === null && r.maxAge === null)).toBe(true);
    expect(rows.some((r) => r.ownerEnterpriseName === null)).toBe(true);
    expect(rows.some((r) => r.nickName === null)).toBe(true);
    expect(rows.some((r) => r.recruitEndTime === null)).toBe(true);
    expect(rows.some((r) => r.cityName === null)).toBe(true);
    expect(rows.some((r) => r.quickRecruit === 1) && rows.some((r) => r.quickRecruit === 2)).toBe(true);
    expect(rows.some((r) => String(r.recruitContent).includes('<b>'))).toBe(true);
  });

  // Each pair holds a filter and the predicate it should equal. The text '2' must match the stored
  // number 2, and null keys beside a real filter must not narrow further.
  it.each([
    [
      { positionNature: 2, cityName: '深圳市' },
      (r: Row) => r.positionNature === 2 && r.cityName === '深圳市',
    ],
    [{ positionNature: '2' }, (r: Row) => r.positionNature === 2],
    [
      { quickRecruit: 1, provinceName: '广东省' },
      (r: Row) => r.quickRecruit === 1 && r.provinceName === '广东省',
    ],
    [{ positionName: '押运员', monthlySalary: null }, (r: Row) => r.positionName === '押运员'],
    [{ workTerm: '1-3年', districtName: null }, (r: Row) => r.workTerm === '1-3年'],
  ])('narrows by %o', async (filter, keep) => {
    const all = await allPages('/job/listRecruit');
    const rows = await allPages('/job/listRecruit', filter);
    expect(rows.length).toBeGreaterThan(0);
    // Requiring fewer rows than the full list catches a filter that is silently ignored; requiring
    // at least one catches a filter that matches nothing.
    expect(rows.length).toBeLessThan(all.length);
    // Comparing with the locally filtered full list checks the order as well as the choice of
    // rows.
    expect(rows).toEqual(all.filter(keep));
  });
});

describe('paging', () => {
  it.each([
    ['/job/listRecruit', VISITOR],
    ['/job/listJobs', VISITOR],
    ['/job/listHistoryRecruit', OWNER],
  ])(
    '%s refuses a page or size that is not a whole number from 1, caps the size, and defaults',
    async (path, phone) => {
      // A size of 1000 is larger than any of the three lists (62 posts, 40 shown CVs, 3 own
      // posts), so one page holds the whole list for the comparisons below.
      const whole = (await call(path, { pageNo: 1, pageSize: 1000 }, phone)).data.list;
      expect(whole.length).toBeGreaterThan(0);
      // One key is spoiled at a time while the other stays valid. The text '2' is refused here
      // although the filters accept numbers as text.
      for (const key of ['pageNo', 'pageSize'])
        for (const bad of [0, 1.5, '2', -1]) {
          const reply = await call(path, { pageNo: 1, pageSize: 10, [key]: bad }, phone);
          expect([reply.code, reply.message], `${key}: ${JSON.stringify(bad)}`).toEqual([
            1001,
            '分页参数错误',
          ]);
        }
      // An oversized page is accepted rather than refused and gives the same rows.
      const capped = await call(path, { pageNo: 1, pageSize: 5000 }, phone);
      expect([capped.code, capped.data.list]).toEqual([10000, whole]);
      expect((await call(path, {}, phone)).data.list).toEqual(whole.slice(0, 10));
      // For the owner's three posts both sides are empty: a page past the end is a success with no
      // rows, not an error.
      expect((await call(path, { pageNo: 2 }, phone)).data.list).toEqual(whole.slice(10, 20));
      expect((await call(path, { pageSize: 3 }, phone)).data.list).toEqual(whole.slice(0, 3));
    },
  );
});

describe('CV list', () => {
  it('leaves hidden CVs out and narrows by status and area', async () => {
    const rows = await allPages('/job/listJobs', AREA_ANY);
    expect(rows.length).toBeGreaterThanOrEqual(40);
    // Of the 44 seeded CVs, indexes 10, 21, 32 and 43 are hidden, which leaves exactly 40.
    expect(rows.length).toBeLessThan(SEEDED_CV_COUNT);
    expect(rows.every((r) => r.selfVisual !== 2)).toBe(true);
    const seekers = await allPages('/job/listJobs', { jobStatus: 1 });
    expect(seekers.length).toBeGreaterThan(0);
    expect(seekers.every((r) => r.jobStatus === 1)).toBe(true);
    // The area filter also accepts a CV whose desired workplace is in the city, so the home city
    // of the rows is not asserted.
    const shenzhen = await allPages('/job/listJobs', { cityName: '深圳市' });
    expect(shenzhen.length).toBeGreaterThan(0);
    expect(shenzhen.length).toBeLessThan(rows.length);
  });
});

describe('details', () => {
  it('marks a favourite post and lets the visitor report it, not its owner', async () => {
    const [first] = (await call('/job/listRecruit', { pageNo: 1, pageSize: 10 })).data.list;
    expect((await call('/job/recruitDetail', { id: first.id })).data).toMatchObject({
      focus: false,
      reportButton: true,
    });
    // The favourite is stored for the calling visitor, and the detail read again by the same user
    // must reflect it.
    await call('/job/addEnshrine', { enshrineId: first.id, type: 1 });
    expect((await call('/job/recruitDetail', { id: first.id })).data.focus).toBe(true);
    const [own] = (await call('/job/listHistoryRecruit', { pageNo: 1, pageSize: 10 }, OWNER)).data.list;
    expect((await call('/job/recruitDetail', { id: own.id }, OWNER)).data.reportButton).toBe(false);
    // An unknown id is answered with an error envelope, so the test looks at the code.
    expect((await call('/job/recruitDetail', { id: 'nope' })).code).not.toBe(10000);
  });

  it('tells the owner of a CV from a visitor', async () => {
    const [cv] = (await call('/job/listJobs', { pageNo: 1, pageSize: 10 })).data.list;
    expect((await call('/job/jobDetails', { id: cv.id })).data).toMatchObject({
      self: false,
      reportButton: true,
    });
  });
});

describe('own posts', () => {
  it('lists the owner’s posts of every status and refuses changes by anyone else', async () => {
    const history = await allPages('/job/listHistoryRecruit', {}, OWNER);
    // The owner's history includes the post taken down. This must run before the next test, which
    // deletes one of the three.
    expect(history.map((r) => r.status).sort()).toEqual([1, 2, 2]);
    expect(await allPages('/job/listHistoryRecruit', {}, VISITOR)).toEqual([]);
    const id = history[0].id;
    // The refusals must leave the post untouched, because the next test continues with the same
    // owner's posts.
    for (const path of ['/job/finishShelf', '/job/putaway', '/job/removeRecruit']) {
      const reply = await call(path, { id }, VISITOR);
      expect(reply).toMatchObject({ message: '无权操作' });
    }
    // With an id the publish route edits an existing post, so it must apply the same ownership
    // rule.
    const edit = await call('/job/publishRecruit', { id, positionName: '安全员' }, VISITOR);
    expect(edit.message).toBe('无权操作');
  });

  it('takes a post down, puts it up, edits and deletes it', async () => {
    const [post] = (await call('/job/listHistoryRecruit', { pageNo: 1, pageSize: 10 }, OWNER)).data.list;
    // Reads the status from the owner's history, since a post taken down is absent from the public
    // list; undefined means the post is gone.
    const status = async () =>
      (await allPages('/job/listHistoryRecruit', {}, OWNER)).find((r) => r.id === post.id)?.status;
    expect((await call('/job/finishShelf', { id: post.id }, OWNER)).code).toBe(10000);
    expect(await status()).toBe(1);
    expect((await allPages('/job/listRecruit')).some((r) => r.id === post.id)).toBe(false);
    await call('/job/putaway', { id: post.id }, OWNER);
    expect(await status()).toBe(2);
    // Sending the whole row back includes its id, which makes this an edit, and also keys that the
    // server ignores. The changed nickName must be replaced by the account's own.
    await call('/job/publishRecruit', { ...post, positionName: '安全员', nickName: '冒名' }, OWNER);
    const edited = (await call('/job/recruitDetail', { id: post.id }, OWNER)).data;
    expect(edited.positionName).toBe('安全员');
    expect(edited.nickName).not.toBe('冒名');
    await call('/job/removeRecruit', { id: post.id }, OWNER);
    expect(await status()).toBeUndefined();
  });

  it('publishes a new post on top of the list under the token’s user', async () => {
    const reply = await call(
      '/job/publishRecruit',
      { id: null, positionName: '调度员', ownerName: '新人' },
      NEWCOMER,
    );
    expect(reply.code).toBe(10000);
    // The new post carries the current time, while the youngest seeded post is 130 seconds older
    // than the seeding, so it comes first.
    const [top] = (await call('/job/listRecruit', { pageNo: 1, pageSize: 10 })).data.list;
    expect(top).toMatchObject({ positionName: '调度员', ownerName: '新人', status: 2 });
  });
});

describe('own CV', () => {
  it('creates, updates, hides and refreshes the one CV of the user', async () => {
    // Having no CV is a successful reply with a null id, whereas hiding a CV that does not exist
    // is an error.
    expect((await call('/job/jobDetailsByUserId', {}, NEWCOMER)).data).toEqual({ id: null });
    expect((await call('/job/hideSelfJob', {}, NEWCOMER)).code).not.toBe(10000);
    await call('/job/publishJob', { ownerName: '新司机', workPosition: [{ cityName: '深圳市' }] }, NEWCOMER);
    const mine = (await call('/job/jobDetailsByUserId', {}, NEWCOMER)).data;
    expect(mine).toMatchObject({ ownerName: '新司机', self: true, selfVisual: 1 });
    // A place sent with one key comes back with the remaining place keys set to null.
    expect(mine.workPosition).toEqual([expect.objectContaining({ cityName: '深圳市', districtName: null })]);
    // A second save without id updates the same CV.
    await call('/job/publishJob', { ownerName: '新司机二' }, NEWCOMER);
    expect((await call('/job/jobDetailsByUserId', {}, NEWCOMER)).data).toMatchObject({
      id: mine.id,
      ownerName: '新司机二',
    });
    // The visitor owns no CV, so any id he sends is refused instead of creating one.
    expect((await call('/job/publishJob', { id: mine.id, ownerName: 'x' }, VISITOR)).code).not.toBe(10000);

    // This route is a toggle: the first call hides the CV and the identical call further down
    // shows it again.
    await call('/job/hideSelfJob', {}, NEWCOMER);
    expect((await call('/job/jobDetails', { id: mine.id })).code).not.toBe(10000);
    // The owner can still open his own CV while it is hidden from the visitor.
    expect((await call('/job/jobDetails', { id: mine.id }, NEWCOMER)).data).toMatchObject({
      selfVisual: 2,
      self: true,
    });
    await call('/job/hideSelfJob', {}, NEWCOMER);
    expect((await call('/job/jobDetails', { id: mine.id })).data.selfVisual).toBe(1);

    expect((await call('/job/jobDetailsRefresh', { id: mine.id }, VISITOR)).code).not.toBe(10000);
    expect((await call('/job/jobDetailsRefresh', { id: mine.id }, NEWCOMER)).code).toBe(10000);
  });
});

describe('profile posts', () => {
  it('shows a publisher’s posts under "3" and his CV under "4"', async () => {
    const [post] = (await call('/job/listRecruit', { pageNo: 1, pageSize: 10 })).data.list;
    const posts = await call('/v1/user/userHomePageServerList', {
      userLoginId: post.ownerId,
      label: '3',
      pageNo: 1,
      pageSize: 100,
    });
    expect(posts.data.list.some((r) => r.id === post.id)).toBe(true);
    const [cv] = (await call('/job/listJobs', { pageNo: 1, pageSize: 10 })).data.list;
    const cvs = await call('/v1/user/userHomePageServerList', {
      userLoginId: cv.ownerId,
      label: '4',
      pageNo: 1,
      pageSize: 100,
    });
    // Equality with a single id checks that a user has one CV, while the check on posts above
    // allows the publisher to have others.
    expect(cvs.data.list.map((r) => r.id)).toEqual([cv.id]);
  });
});
