/*
 * Checks the recruitment detail state against a fake server, from the formatted texts through
 * loading and retry to the favourite mark. The text helpers are called directly with models read
 * from small JSON objects, while the other tests build a state, fetch and look at its getters and
 * at the request bodies the server recorded. Each test gets a fresh server, installed before it
 * and uninstalled after it. Most of the behaviour rests on one distinction: a failure before the
 * first post differs from a failure after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../../../pub_module/tips/toast';
import { FakeServer, ok, refused } from '../../../../test_support/fake_server';
import { RecruitDetailModel } from './models/recruit_detail_model';
import { headCountText, RecruitDetailState, recruitPeriod, updatedText } from './recruit_detail_state';

let server: FakeServer;
let uninstall: () => Promise<void>;

// The toast is stubbed so that refused replies draw nothing, and the server has to be installed
// before a state sends its first request.
beforeEach(() => {
  vi.spyOn(Toast, 'showOnContext').mockResolvedValue(undefined);
  server = new FakeServer();
  uninstall = server.install();
});
// The uninstall is awaited first, so the fake server is gone before the next test installs its
// own.
afterEach(async () => {
  await uninstall();
  vi.restoreAllMocks();
});

/**
 * Goes through the model's reader, so a case names just the fields it is about and the reader
 * settles the missing ones.
 */
const post = (json: Record<string, unknown>) => RecruitDetailModel.read(json);

describe('texts of the page', () => {
  // A limit of 2 wins over a given number, so 5 is ignored in the first case. With any other limit
  // the number is used, as in 招12人, and a missing one becomes 若干.
  it.each([
    [{ positionNumLimit: 2, positionNum: 5 }, '招若干人'],
    [{ positionNumLimit: 1 }, '招若干人'],
    [{ positionNumLimit: 1, positionNum: 12 }, '招12人'],
    [{ positionNum: 3 }, '招3人'],
    [{}, '招若干人'],
  ])('head count of %o is %s', (json, text) => {
    expect(headCountText(post(json))).toBe(text);
  });

  // Date counts months from zero, so 4 is May and 5 is June. Each end falls back to "--" by
  // itself, which is why a post with just a start still shows that date.
  it.each([
    [
      { recruitStartTime: new Date(2024, 4, 1).getTime(), recruitEndTime: new Date(2024, 5, 30).getTime() },
      '2024-05-01~2024-06-30',
    ],
    [{ recruitStartTime: new Date(2024, 4, 1).getTime() }, '2024-05-01~--'],
    [{}, '--~--'],
  ])('period of %o is %s', (json, text) => {
    expect(recruitPeriod(post(json))).toBe(text);
  });

  it('reads "更新于--" without a time', () => {
    expect(updatedText(null)).toBe('更新于--');
    expect(updatedText(Date.now() - 3 * 3_600_000)).toBe('更新于3小时前');
  });

  // The getter compares with exactly true, so the text 'true' must not bring up the button, and
  // neither must a missing flag.
  it.each([
    [true, true],
    [false, false],
    ['true', false],
    [undefined, false],
  ])('a report flag of %o shows the button: %s', async (reportButton, shown) => {
    server.on('/job/recruitDetail', ok({ id: 'P1', reportButton }));
    const state = new RecruitDetailState(null, 'P1');
    await state.fetchDetail();
    expect(state.showReport).toBe(shown);
  });

  it('names the publisher by nickname, else phone, and the company or its absence', async () => {
    // The two queued replies are used up in order, one for each fetch on the same state. The
    // second has an empty nickname and company, which must fall through just as null would.
    server.queue(
      '/job/recruitDetail',
      ok({ id: 'P1', nickName: '鲁化物流', ownerEnterpriseName: '鲁化公司' }),
    );
    server.queue(
      '/job/recruitDetail',
      ok({ id: 'P1', nickName: '', publishPhone: '13561230418', ownerEnterpriseName: '' }),
    );
    const state = new RecruitDetailState(null, 'P1');
    await state.fetchDetail();
    expect([state.publisherName, state.company]).toEqual(['鲁化物流', '鲁化公司']);
    await state.fetchDetail();
    expect([state.publisherName, state.company]).toEqual(['13561230418', '暂无公司信息']);
  });
});

describe('loading', () => {
  it('stays loading until the reply, then shows the post', async () => {
    server.on('/job/recruitDetail', ok({ id: 'P1', positionName: '押运员' }));
    const state = new RecruitDetailState(null, 'P1');
    // Loading is true from construction on, before any request, so the first draw has no moment
    // with an empty post shown as loaded.
    expect(state.loading).toBe(true);
    await state.fetchDetail();
    expect([state.loading, state.failed, state.post.positionName]).toEqual([false, false, '押运员']);
    expect(server.bodies('/job/recruitDetail')).toEqual([{ id: 'P1' }]);
  });

  // A refusal, a reply of the wrong shape and a transport error must all end the same way. The
  // queued failure answers the first request, and the standing reply set with on() answers the
  // retry.
  it.each([
    ['a refusal', refused('该职位不存在或已下架')],
    ['a list', ok([])],
    ['a transport failure', new Error('offline')],
  ])('after %s offers a retry, which loads again', async (_, failure) => {
    server.queue('/job/recruitDetail', failure);
    server.on('/job/recruitDetail', ok({ id: 'P1' }));
    const state = new RecruitDetailState(null, 'P1');
    await state.fetchDetail();
    // Loading stays true beside failed: fetchDetail uses it to tell that nothing has been shown
    // yet, and clears it only when a post arrives.
    expect([state.loading, state.failed]).toEqual([true, true]);
    await state.retry();
    expect([state.loading, state.failed, state.post.id]).toEqual([false, false, 'P1']);
  });

  it('keeps the post when a reload after a report fails, and reloads only for a filed report', async () => {
    server.queue('/job/recruitDetail', ok({ id: 'P1', positionName: '押运员' }), refused('服务器繁忙'));
    const state = new RecruitDetailState(null, 'P1');
    await state.fetchDetail();
    // Anything but true gives undefined at once, without a promise or a request. That is why the
    // count below is 2: the first load and the one after the filed report.
    expect(state.reported(undefined)).toBeUndefined();
    expect(state.reported(false)).toBeUndefined();
    await state.reported(true);
    expect(server.sent('/job/recruitDetail')).toHaveLength(2);
    // The reload was refused after loading had become false, so failed is not set and the earlier
    // post stays in place.
    expect([state.failed, state.post.positionName]).toEqual([false, '押运员']);
  });
});

describe('favourite', () => {
  it('adds as kind 1, removes, and flips only on success', async () => {
    server.on('/job/recruitDetail', ok({ id: 'P1' }));
    // The first add is refused and the second accepted, so the three toggles run as a failed add,
    // an add and a removal, and the mark reads false, true, false.
    server.queue('/job/addEnshrine', refused('参数错误'), ok(null));
    server.on('/job/centerEnshrine', ok(null));
    const state = new RecruitDetailState(null, 'P1');
    await state.fetchDetail();
    await state.toggleFavor();
    expect(state.post.focus).toBe(false);
    await state.toggleFavor();
    expect(state.post.focus).toBe(true);
    await state.toggleFavor();
    expect(state.post.focus).toBe(false);
    // The refused add counts as a request too, hence two equal bodies. The kind is sent with an
    // add, while the removal below carries the id alone.
    expect(server.bodies('/job/addEnshrine')).toEqual([
      { enshrineId: 'P1', type: 1 },
      { enshrineId: 'P1', type: 1 },
    ]);
    expect(server.bodies('/job/centerEnshrine')).toEqual([{ enshrineId: 'P1' }]);
  });

  // The reply has no id, so the toggle has nothing to name to the server; no request goes out and
  // the mark stays off.
  it('sends nothing for a post without id', async () => {
    server.on('/job/recruitDetail', ok({ positionName: '押运员' }));
    const state = new RecruitDetailState(null, '');
    await state.fetchDetail();
    await state.toggleFavor();
    expect(server.sent('/job/addEnshrine')).toHaveLength(0);
    expect(state.post.focus).toBe(false);
  });
});
