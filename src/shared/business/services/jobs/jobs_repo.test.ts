/*
 * Runs `JobsRepo` against a `FakeServer` that answers by path and records request bodies, so tests
 * check both what goes out and what the caller gets back. Each test registers its replies with
 * `server.on` before it calls the repo, then reads `server.bodies` for the same path. The server
 * and the toast mock are set up anew for every test and taken down after it, so no reply or
 * recorded call carries over. The groups cover list pages, single records and changes, with failed
 * requests in each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../../../pub_module/tips/toast';
import { FakeServer, ok, refused } from '../../../../test_support/fake_server';
import { JobsRepo } from './jobs_repo';
import { RecruitDetailModel } from './models/recruit_detail_model';

let server: FakeServer;
let uninstall: () => Promise<void>;

beforeEach(() => {
  // The mock resolves at once, so no real toast runs, and the failure test below can assert that
  // it was not called.
  vi.spyOn(Toast, 'showOnContext').mockResolvedValue(undefined);
  server = new FakeServer();
  uninstall = server.install();
});
// The uninstall is awaited so that the next test installs its server only after this one is gone.
afterEach(async () => {
  await uninstall();
  vi.restoreAllMocks();
});

describe('list requests', () => {
  it('sends the page, 10 rows and then the filter, without a page context', async () => {
    server.on('/job/listRecruit', ok([]));
    server.on('/job/listJobs', ok([]));
    const filter = { positionNature: 2, cityName: '深圳市', provinceName: null, districtName: null };
    await JobsRepo.fetchRecruitList(3, { filter });
    await JobsRepo.fetchRecruitList(1);
    await JobsRepo.fetchCVList({ jobStatus: 1 }, 2);
    // The null names must arrive as null: `toEqual` overlooks an undefined key but not one that is
    // missing where null is expected. The second call has no filter, so its body is only the two
    // paging keys.
    expect(server.bodies('/job/listRecruit')).toEqual([
      {
        pageNo: 3,
        pageSize: 10,
        positionNature: 2,
        cityName: '深圳市',
        provinceName: null,
        districtName: null,
      },
      { pageNo: 1, pageSize: 10 },
    ]);
    expect(server.bodies('/job/listJobs')).toEqual([{ pageNo: 2, pageSize: 10, jobStatus: 1 }]);
  });

  // When both lists are present, `list` wins and the row `x` is ignored. In the third case `list`
  // is a string, so it is passed over and `countList` gives `c`.
  it.each([
    ['a bare list', [{ id: 'a' }, { id: 'b' }], ['a', 'b']],
    ['its "list"', { list: [{ id: 'a' }], countList: [{ id: 'x' }] }, ['a']],
    ['its "countList" when "list" is none', { list: 'x', countList: [{ id: 'c' }] }, ['c']],
    ['nothing from an object without rows', { total: 3 }, []],
    ['nothing from null data', null, []],
  ])('reads %s', async (_, data, ids) => {
    server.on('/job/listHistoryRecruit', ok(data));
    expect((await JobsRepo.fetchHistoryRecruitList(1)).map((r) => r.id)).toEqual(ids);
  });

  // A refusal and a network error end alike, as an empty array, because neither call passes
  // `failure: 'throw'`.
  it('gives no rows for a failed request and shows nothing', async () => {
    server.on('/job/listRecruit', refused('服务器繁忙'));
    server.on('/job/listJobs', new Error('offline'));
    expect(await JobsRepo.fetchRecruitList(1)).toEqual([]);
    expect(await JobsRepo.fetchCVList({}, 1)).toEqual([]);
    expect(Toast.showOnContext).not.toHaveBeenCalled();
  });

  it('keeps markup of a row as plain text', async () => {
    server.on('/job/listRecruit', ok({ list: [{ id: 1, recruitContent: '<b>急招</b>' }] }));
    const [row] = await JobsRepo.fetchRecruitList(1);
    // The numeric id 1 comes back as the text '1', and `focus` is false although the row has no
    // such key.
    expect(row).toMatchObject({ id: '1', recruitContent: '<b>急招</b>', focus: false });
  });
});

describe('single records', () => {
  it.each([
    ['an object', ok({ id: 'P1', focus: true }), 'P1'],
    ['a list', ok([{ id: 'P1' }]), null],
    ['null data', ok(null), null],
    ['a refusal', refused('职位不存在'), null],
  ])('a detail reply of %s', async (_, reply, id) => {
    server.on('/job/recruitDetail', reply);
    const post = await JobsRepo.fetchRecruitDetail('P1');
    // The fallback turns a missing record into null, so one `id` column serves both outcomes. A
    // list is no record even when its first entry carries the id asked for.
    expect(post?.id ?? null).toBe(id);
    expect(server.bodies('/job/recruitDetail')).toEqual([{ id: 'P1' }]);
  });

  it.each([
    ['a CV', ok({ id: 'C7' }), 'C7'],
    ['a CV without id', ok({ id: null }), null],
    ['no data', ok(null), null],
  ])('the own CV from %s is a record', async (_, reply, id) => {
    server.on('/job/jobDetailsByUserId', reply);
    const cv = await JobsRepo.fetchMyCVDetail(null);
    // Null is kept for a failed request, so a success without data must still give a `CVModel`,
    // one whose id is null.
    expect(cv).not.toBeNull();
    expect(cv?.id).toBe(id);
    expect(server.bodies('/job/jobDetailsByUserId')).toEqual([{}]);
  });

  it('gives no own CV when the lookup fails', async () => {
    server.on('/job/jobDetailsByUserId', new Error('offline'));
    expect(await JobsRepo.fetchMyCVDetail(null)).toBeNull();
  });
});

describe('changes', () => {
  it('publishes the whole post, a null report flag included', async () => {
    server.on('/job/publishRecruit', ok(null));
    const post = RecruitDetailModel.read({ positionName: '押运员' });
    expect(await JobsRepo.publishRecruit(null, post)).toBe(true);
    const [body] = server.bodies('/job/publishRecruit');
    // 36 is the number of keys that `JobModel.toJson` writes, so a field added to or dropped from
    // that body changes this count.
    expect(Object.keys(body)).toHaveLength(36);
    expect(body).toMatchObject({ id: null, reportButton: null, positionName: '押运员' });
  });

  // `as const` keeps the names as literal types; as plain strings they could not index `JobsRepo`.
  it.each([
    ['upRecruit', '/job/putaway'],
    ['downRecruit', '/job/finishShelf'],
    ['deleteRecruit', '/job/removeRecruit'],
  ] as const)('%s sends the id to %s', async (name, path) => {
    server.on(path, ok(null));
    expect(await JobsRepo[name](null, 'P5')).toBe(true);
    expect(server.bodies(path)).toEqual([{ id: 'P5' }]);
  });

  // The reply's data is not handed on: an object such as `{ selfVisual: 2 }` still gives exactly
  // true, and only a failure gives false.
  it.each([
    [ok(null), true],
    [ok({ selfVisual: 2 }), true],
    [refused('您还没有发布简历'), false],
  ])('toggleSelfHide of %o is %s', async (reply, result) => {
    server.on('/job/hideSelfJob', reply);
    expect(await JobsRepo.toggleSelfHide(null)).toBe(result);
    expect(server.bodies('/job/hideSelfJob')).toEqual([{}]);
  });
});
