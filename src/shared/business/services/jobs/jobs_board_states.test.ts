/*
 * Checks the states of the talent board against a FakeServer: the form for a post, the filter
 * sections, the two lists and the publishing history. Tests drive a state directly and judge it by
 * the requests sent, the toasts shown and the names on the page stack. Filters reach a list
 * through the FilterController, whose tab models the list states listen to. Where a state opens a
 * page, its promise settles only when that page closes, so such calls are held and awaited later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageStack } from '../../../../platform/page_stack';
import { Loading } from '../../../../pub_module/tips/loading';
import { Toast } from '../../../../pub_module/tips/toast';
import { FakeServer, ok, refused } from '../../../../test_support/fake_server';
import { pageOpened } from '../../../../test_support/pages';
import { AddressModel } from '../../../basemodule/models/address_model';
import { DictUtil } from '../../../basemodule/utils/dict_util';
import { ListStatus } from '../../../basemodule/view/list/list_status';
import { type SelectItem, SelectSection } from '../../../orvmodule/view/picker/filter_sections';
import { FilterController } from '../bases/views/filter_bar';
import { ActionType } from '../bases/views/card_edit_bar';
import { CVListState, listFilter, RecruitListState } from './job_list_states';
import { jobFilterSections } from './jobs_tab_state';
import { RecruitDetailModel } from './models/recruit_detail_model';
import { NO_CONTACT, NO_HEAD_COUNT, NO_WORK_PLACE, PublishRecruitState } from './publish_recruit_state';
import { RecruitHistoryListState } from './recruit_history_state';

let server: FakeServer;
let uninstall: () => Promise<void>;

// The toast is replaced by a spy, which both keeps it from showing and records the messages that
// the form tests compare.
beforeEach(() => {
  vi.spyOn(Toast, 'showOnContext').mockResolvedValue(undefined);
  server = new FakeServer();
  uninstall = server.install();
  pageStack.setRoot(null, 'root');
});
// Loading is removed first, so an overlay left by an unfinished request does not reach the next
// test.
afterEach(async () => {
  Loading.removeLoading();
  await uninstall();
  vi.restoreAllMocks();
});

/**
 * The push is not awaited, since its promise waits for the page to close. The returned entry
 * serves as the context of a state and tells by mounted whether the page was closed.
 */
function page(name: string) {
  void pageStack.push(null, { name });
  return pageStack.top!;
}

/**
 * Builds new models for each call, in the order province, city, district. The tuple type lets it
 * be spread into setWorkPlace, and the null stands for no district chosen.
 */
const shenzhen = () =>
  [
    new AddressModel({ label: '广东省', code: '440000' }),
    new AddressModel({ label: '深圳市', code: '440300' }),
    null,
  ] as const;

describe('发布职位', () => {
  // With no limit set, both head-count fields go out as null, and the absence of a toast shows
  // that no check failed. The unchosen district is sent as null too.
  it('starts a new post at 全职, 否 and 不限; a place and a contact are enough, sending no head-count limit', async () => {
    server.on('/job/publishRecruit', ok(null));
    const form = page('PublishRecruitPage');
    const state = new PublishRecruitState(form);
    expect([state.post.positionNature, state.post.quickRecruit, state.unlimited]).toEqual([1, 2, true]);
    state.setWorkPlace(...shenzhen());
    state.setContact('周经理');
    await state.submit();
    expect(Toast.showOnContext).not.toHaveBeenCalled();
    expect(form.mounted).toBe(false);
    expect(server.bodies('/job/publishRecruit')[0]).toMatchObject({
      positionNumLimit: null,
      positionNum: null,
      provinceName: '广东省',
      cityName: '深圳市',
      districtName: null,
      ownerName: '周经理',
    });
  });

  // A field left out means that its setter is never called, which is not the same as passing an
  // empty string.
  type Given = { limited?: boolean; count?: string; place?: boolean; contact?: string };
  // The first row fails every check yet expects the head-count message, so that check runs before
  // those for place and contact. A count of 0 is treated like a missing one.
  it.each<[string, Given, string]>([
    ['nothing but 不限 unselected', { limited: true }, NO_HEAD_COUNT],
    ['a head count of 0', { limited: true, count: '0', place: true, contact: '王' }, NO_HEAD_COUNT],
    ['a head count and a place', { limited: true, count: '3', place: true }, NO_CONTACT],
    ['no place', { contact: '王' }, NO_WORK_PLACE],
    ['a contact of ""', { place: true, contact: '' }, NO_CONTACT],
  ])('with %s shows only the first failing check', async (_, given, message) => {
    const state = new PublishRecruitState(page('PublishRecruitPage'));
    // A new post starts as unlimited, so a single toggle turns the limit on.
    if (given.limited) state.toggleUnlimited();
    if (given.count !== undefined) state.setHeadCount(given.count);
    if (given.place) state.setWorkPlace(...shenzhen());
    // Compared with undefined, not by truth, so that the empty contact of the last row really
    // reaches the setter.
    if (given.contact !== undefined) state.setContact(given.contact);
    await state.submit();
    // The second argument of the toast is its message. Comparing the whole list proves that
    // exactly one was shown.
    expect(vi.mocked(Toast.showOnContext).mock.calls.map((c) => c[1])).toEqual([message]);
    expect(server.sent('/job/publishRecruit')).toHaveLength(0);
  });

  // Setting 4 first matters: a null afterwards proves that bad text clears the old count instead
  // of being ignored. A fraction such as 2.5 is refused, not rounded.
  it.each(['2.5', 'abc', '', ' '])('a head count or age of %o stays unset', (text) => {
    const state = new PublishRecruitState(null);
    state.setHeadCount('4');
    state.setHeadCount(text);
    state.setMinAge(text);
    state.setMaxAge(text);
    expect([state.post.positionNum, state.post.minAge, state.post.maxAge]).toEqual([null, null, null]);
  });

  // The post is given a head count, a city and a contact so that submit gets past the checks. A
  // positionNumLimit of 1 reads as limited, so unlimited is false.
  it('keeps an edited 兼职 and urgent post as it is', async () => {
    server.on('/job/publishRecruit', ok(null));
    const post = RecruitDetailModel.read({
      id: 'P7',
      positionNature: 2,
      quickRecruit: 1,
      positionNumLimit: 1,
      positionNum: 2,
      cityName: '淄博市',
      ownerName: '王',
    });
    const state = new PublishRecruitState(page('PublishRecruitPage'), post);
    expect([
      state.post.positionNatureOption.text,
      state.post.quickRecruitOption.text,
      state.unlimited,
    ]).toEqual(['兼职', '是', false]);
    await state.submit();
    expect(server.bodies('/job/publishRecruit')[0]).toMatchObject({
      id: 'P7',
      positionNature: 2,
      quickRecruit: 1,
    });
  });

  // Both submits start before the reply can arrive, so the second joins or drops out while the
  // first is running. The refusal leaves the page mounted and the contact in place.
  it('keeps the form after a failed publish, and sends once for two taps', async () => {
    server.on('/job/publishRecruit', refused('服务器繁忙'));
    const form = page('PublishRecruitPage');
    const state = new PublishRecruitState(form);
    state.setWorkPlace(...shenzhen());
    state.setContact('周经理');
    await Promise.all([state.submit(), state.submit()]);
    expect(server.sent('/job/publishRecruit')).toHaveLength(1);
    expect(form.mounted).toBe(true);
    expect(state.post.ownerName).toBe('周经理');
  });
});

describe('filter sections', () => {
  // Pairs what the user sees with what the request carries, since the two differ for sections with
  // fixed codes.
  const names = (s: SelectSection) => s.items.map((i: SelectItem) => [i.text, i.mapValue]);

  it('offer names as text and the fixed codes as numbers, the third section by tab', async () => {
    // The dictionaries have to be loaded before the sections are built, because the names are read
    // from them at that point.
    await server.withStandIn();
    await DictUtil.fetchCarType();
    const posts = jobFilterSections(0) as SelectSection[];
    const cvs = jobFilterSections(1) as SelectSection[];
    expect(posts.map((s) => [s.title, s.key])).toEqual([
      ['岗位名称', 'positionName'],
      ['岗位类型', 'positionNature'],
      ['是否急聘', 'quickRecruit'],
      ['期望薪资', 'monthlySalary'],
      ['经验要求', 'workTerm'],
    ]);
    expect(cvs[2].title).toBe('求职状态');
    // Dictionary entries send their name as the value, while the fixed choices below send a
    // number.
    expect(names(posts[0])[0]).toEqual(['A2驾驶员', 'A2驾驶员']);
    expect(names(posts[1])).toEqual([
      ['全职', 1],
      ['兼职', 2],
    ]);
    expect(names(posts[2])).toEqual([
      ['是', 1],
      ['不是', 2],
    ]);
    expect(names(cvs[2]).map((n) => n[1])).toEqual([1, 2, 3]);
    expect(names(posts[4])[1]).toEqual(['1-3年', '1-3年']);
  });

  // The second and third sections do not depend on the dictionaries and keep their 2 and 3
  // choices. The other three come out empty rather than failing.
  it('leave the dictionary sections empty while the dictionaries are missing', async () => {
    server.on('/v1/getDictByType', ok([]));
    await DictUtil.fetchCarType();
    const counts = (jobFilterSections(1) as SelectSection[]).map((s) => s.items.length);
    expect(counts).toEqual([0, 2, 3, 0, 0]);
  });
});

describe('board lists', () => {
  // The null given for quickRecruit also stays in the request: an unset value is sent, not
  // dropped. A new controller starts on the first tab, so the update lands in tab0.
  it('always send the area keys, null when unset', () => {
    const controller = new FilterController();
    controller.updateFilter({ positionNature: 2, quickRecruit: null });
    expect(listFilter(controller.tab0)).toEqual({
      positionNature: 2,
      quickRecruit: null,
      provinceName: null,
      cityName: null,
      districtName: null,
    });
  });

  // The post list loads pages 1 and 2 before the filter of the other tab changes. A reload by
  // mistake would add another page 1 to its requests, so the page numbers [1, 2] show that it
  // stayed still.
  it('reload only the list of the tab whose filter changed, and page by 10', async () => {
    server.on('/job/listRecruit', ok({ list: Array.from({ length: 10 }, (_, i) => ({ id: `P${i}` })) }));
    server.on('/job/listJobs', ok({ list: [{ id: 'C1' }] }));
    const controller = new FilterController();
    const posts = new RecruitListState(null, controller.tab0);
    const cvs = new CVListState(null, controller.tab1);
    const offs = [posts.listenToFilter(), cvs.listenToFilter()];
    await posts.onRefresh();
    await cvs.onRefresh();
    await posts.onLoading();
    controller.updateTabIndex(1);
    controller.updateFilter({ jobStatus: 2 });
    // updateFilter does not hand back the reload it sets off, so the test waits until the second
    // request is seen.
    await vi.waitFor(() => expect(server.sent('/job/listJobs')).toHaveLength(2));
    expect(server.bodies('/job/listRecruit').map((b) => b.pageNo)).toEqual([1, 2]);
    expect(server.bodies('/job/listJobs').at(-1)).toMatchObject({ pageNo: 1, pageSize: 10, jobStatus: 2 });
    // The server repeats the same ten ids on both pages, and the list still holds 20: pages are
    // appended without removing duplicates.
    expect(posts.dataList).toHaveLength(20);
    for (const off of offs) off();
  });

  // The queue answers page 1, fails page 2, then answers the retry. The requested pages [1, 2, 2]
  // show that a failure does not move the page number on, so no page is skipped.
  it.each([
    ['recruitment', '/job/listRecruit', (c: FilterController) => new RecruitListState(null, c.tab0)],
    ['CV', '/job/listJobs', (c: FilterController) => new CVListState(null, c.tab1)],
  ] as const)('a %s page that fails to load keeps the list open for another try', async (_, path, make) => {
    // Ten records fill a page, so the list expects that another page may follow.
    const ten = ok({ list: Array.from({ length: 10 }, (_, i) => ({ id: `R${i}` })) });
    server.queue(path, ten, new Error('offline'), ten);
    const state = make(new FilterController());
    await state.onRefresh();
    await state.onLoading();
    // A failure, not the end of the list: the footer offers no "没有更多数据了".
    expect(state.listStatus).toBe(ListStatus.fail);
    expect(state.dataList).toHaveLength(10);
    await state.onLoading();
    expect(server.bodies(path).map((b) => b.pageNo)).toEqual([1, 2, 2]);
    expect(state.dataList).toHaveLength(20);
  });

  // An empty list is a successful answer, so it must not end in the status that asks for a retry.
  it('shows an empty first page as no data, not as a failure', async () => {
    server.on('/job/listJobs', ok({ list: [] }));
    const state = new CVListState(null, new FilterController().tab1);
    await state.onRefresh();
    expect(state.listStatus).not.toBe(ListStatus.fail);
    expect(state.dataList).toHaveLength(0);
  });

  // Both a null reply and a record whose id is null mean that there is no CV yet. Only a real id
  // leads to the detail page.
  it.each([
    ['no data', ok(null), 'EditCVPage'],
    ['a record without id', ok({ id: null }), 'EditCVPage'],
    ['his CV', ok({ id: 'C9' }), 'CVDetailPage'],
  ])('发布 on 求职信息 with %s opens %s', async (_, reply, opened) => {
    server.on('/job/jobDetailsByUserId', reply);
    server.on('/job/jobDetails', ok({ id: 'C9' }));
    const state = new CVListState(page('RecruitTabPage'), new FilterController().tab1);
    // Not awaited: the promise settles only when the opened page closes, which never happens in
    // this test.
    void state.publish();
    await pageOpened(opened);
  });

  // The first lookup is refused and leaves the stack unchanged. In the second, the lookup
  // succeeds, but the board is popped before the reply is handled, so the mounted check in publish
  // stops it from opening a page.
  it('opens nothing when the own-CV lookup fails or the board went away meanwhile', async () => {
    server.queue('/job/jobDetailsByUserId', refused('服务器繁忙'), ok({ id: 'C9' }));
    const board = page('RecruitTabPage');
    const state = new CVListState(board, new FilterController().tab1);
    await state.publish();
    expect(pageStack.names).toEqual(['root', 'RecruitTabPage']);
    const late = state.publish();
    pageStack.popPage(board);
    await late;
    expect(pageStack.names).toEqual(['root']);
  });
});

describe('发布历史', () => {
  // A newly made model has no id. Running through all values of ActionType means that an action
  // added later is covered as well.
  it('ignores every action of a post without id', async () => {
    const state = new RecruitHistoryListState(null);
    for (const action of Object.values(ActionType)) await state.onAction(new RecruitDetailModel(), action);
    expect(server.requests).toHaveLength(0);
    expect(state.reloadCount).toBe(0);
  });

  // The first call succeeds and the second is refused, and the count of 2 shows a reload after
  // both, so the list follows the server either way.
  it.each([
    [ActionType.delete, '/job/removeRecruit'],
    [ActionType.down, '/job/finishShelf'],
    [ActionType.up, '/job/putaway'],
  ])('%s sends the id at once and reloads, also after a refusal', async (action, path) => {
    server.queue(path, ok(null), refused('无权操作'));
    const state = new RecruitHistoryListState(null);
    const post = RecruitDetailModel.read({ id: 'P3' });
    await state.onAction(post, action);
    await state.onAction(post, action);
    expect(server.bodies(path)).toEqual([{ id: 'P3' }, { id: 'P3' }]);
    expect(state.reloadCount).toBe(2);
  });

  // Closing with undefined stands for backing out and closing with true for a save. Each onAction
  // promise is kept and awaited after the pop, because it settles only once the form has closed;
  // awaiting it earlier would hang the test.
  it('编辑 opens the form on a copy and reloads only when it closes with true', async () => {
    const history = page('RecruitHistoryTabPage');
    const state = new RecruitHistoryListState(history);
    const post = RecruitDetailModel.read({ id: 'P3', ownerName: '王' });
    const backedOut = state.onAction(post, ActionType.edit);
    await pageOpened('PublishRecruitPage');
    pageStack.pop(undefined);
    await backedOut;
    expect(state.reloadCount).toBe(0);
    const saved = state.onAction(post, ActionType.edit);
    await pageOpened('PublishRecruitPage');
    pageStack.pop(true);
    await saved;
    expect(state.reloadCount).toBe(1);
  });
});
