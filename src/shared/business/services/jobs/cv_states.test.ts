/*
 * Checks the state behind the CV detail page and the CV editor against a FakeServer, without
 * rendering either page. Each test scripts replies by path, drives a state object, then reads the
 * record, the bodies sent, or whether the page is still mounted. Replies given with queue are used
 * up in order before the standing reply given with on, so a test can fail first and succeed later.
 * Setup installs the server and resets the root of the page stack; teardown takes the server out
 * again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageStack } from '../../../../platform/page_stack';
import { Toast } from '../../../../pub_module/tips/toast';
import { deferred } from '../../../../test_support/deferred';
import { FakeServer, ok, refused } from '../../../../test_support/fake_server';
import { AddressModel } from '../../../basemodule/models/address_model';
import { DictModel } from '../../../basemodule/models/dict_model';
import { DictUtil } from '../../../basemodule/utils/dict_util';
import { HeaderManager } from '../../../common/net_work/header_manager';
import { Position } from '../../../orvmodule/view/area_widget/position';
import { CVDetailState } from './cv_detail_state';
import { EditCVState } from './edit_cv_state';
import { CVModel } from './models/cv_model';

let server: FakeServer;
let uninstall: () => Promise<void>;
/**
 * Holds the client's own adapter while the fake one is in place; the client is shared, so teardown
 * has to put it back.
 */
let generated: typeof HeaderManager.dio.defaults.adapter;

beforeEach(() => {
  vi.spyOn(Toast, 'showOnContext').mockResolvedValue(undefined);
  server = new FakeServer();
  uninstall = server.install();
  // The ranking refresh takes the generated API's client.
  generated = HeaderManager.dio.defaults.adapter;
  HeaderManager.dio.defaults.adapter = server.adapter;
  pageStack.setRoot(null, 'root');
});
afterEach(async () => {
  HeaderManager.dio.defaults.adapter = generated;
  await uninstall();
  vi.restoreAllMocks();
});

/** A page on the stack, so closing it can be seen. */
function page(name = 'Page') {
  void pageStack.push(null, { name });
  return pageStack.top!;
}

/**
 * The reply is registered before the state asks for it, and given fields override the default id.
 * The state gets a real stack entry, so pageStack.top is the detail page right after this returns.
 */
async function loaded(json: Record<string, unknown>) {
  server.on('/job/jobDetails', ok({ id: 'C1', ...json }));
  const state = new CVDetailState(page('CVDetailPage'), 'C1');
  await state.fetchDetail();
  return state;
}

describe('CV detail', () => {
  // A failed load leaves loading true and only adds failed, so loading alone does not tell a
  // running request from a failed one. Only the successful retry clears both.
  it('stays loading until the reply and offers a retry after a failure', async () => {
    server.queue('/job/jobDetails', refused('该简历不存在或已隐藏'));
    server.on('/job/jobDetails', ok({ id: 'C1', ownerName: '张卫国' }));
    const state = new CVDetailState(null, 'C1');
    expect([state.loading, state.failed]).toEqual([true, false]);
    await state.fetchDetail();
    expect([state.loading, state.failed]).toEqual([true, true]);
    await state.retry();
    expect([state.loading, state.failed, state.cv.ownerName]).toEqual([false, false, '张卫国']);
  });

  // An unset job status still leaves the separator, so the second title ends in a bar and a space.
  it.each([
    [{ sex: 1, jobStatus: 1 }, '男 ｜ 离职-随时到岗'],
    [{ sex: 0 }, '女 ｜ '],
  ])('title line of %o', async (json, text) => {
    expect((await loaded(json)).sexAndStatus).toBe(text);
  });

  // Only the boolean true counts: the string 'true' makes nobody an owner and offers no report.
  // The first row shows that an owner gets no report button even when the server allows one.
  it.each([
    [{ self: true, reportButton: true }, true, false],
    [{ self: 'true', reportButton: true }, false, true],
    [{ reportButton: 'true' }, false, false],
  ])('owner and report of %o', async (json, owner, report) => {
    const state = await loaded(json);
    expect([state.isOwner, state.showReport]).toEqual([owner, report]);
  });

  // Only 2 counts as hidden and flips to 1. Both 1 and null count as visible and flip to 2.
  it.each([
    [2, '显示简历', 1],
    [1, '隐藏简历', 2],
    [null, '隐藏简历', 2],
  ])('a CV of visibility %s flips to %s', async (selfVisual, _, after) => {
    server.on('/job/hideSelfJob', ok(null));
    const state = await loaded({ self: true, selfVisual });
    await state.toggleVisual();
    expect(state.cv.selfVisual).toBe(after);
  });

  // The deferred reply keeps the first request open while the second tap arrives, which is what
  // proves that the second tap is dropped. Answering earlier would let both taps send.
  it('keeps the visibility after a refused toggle, and sends one request per tap', async () => {
    const reply = deferred<ReturnType<typeof refused>>();
    server.on('/job/hideSelfJob', () => reply.promise);
    const state = await loaded({ self: true, selfVisual: 1 });
    const first = state.toggleVisual();
    void state.toggleVisual();
    reply.resolve(refused('您还没有发布简历'));
    await first;
    expect(server.sent('/job/hideSelfJob')).toHaveLength(1);
    expect(state.cv.selfVisual).toBe(1);
  });

  // The page is taken from the stack before the refresh, because after a success it is no longer
  // on top. A refusal and a network error both leave it mounted.
  it.each([
    [ok(null), true],
    [refused('无权操作'), false],
    [new Error('offline'), false],
  ])('刷新排名 closes the page with true only on success (%#)', async (reply, closes) => {
    server.on('/job/jobDetailsRefresh', reply);
    const state = await loaded({ self: true });
    const detail = pageStack.top!;
    await state.refreshRanking();
    expect(server.bodies('/job/jobDetailsRefresh')).toEqual([{ id: 'C1' }]);
    expect(detail.mounted).toBe(!closes);
  });

  // The first call adds and the second, now that focus is true, goes to the cancel path. Its
  // refusal leaves focus at true instead of flipping it back.
  it('favours as kind 2 and flips only on success', async () => {
    server.queue('/job/addEnshrine', ok(null));
    server.queue('/job/centerEnshrine', refused('服务器繁忙'));
    const state = await loaded({});
    await state.toggleFavor();
    expect(state.cv.focus).toBe(true);
    await state.toggleFavor();
    expect(state.cv.focus).toBe(true);
    expect(server.bodies('/job/addEnshrine')).toEqual([{ enshrineId: 'C1', type: 2 }]);
  });

  // Salary and work place keep their rows with an empty text when the record lacks them. An empty
  // welfare string gives no tags, not one blank tag.
  it('lists only the wishes it has and splits the benefits', async () => {
    const state = await loaded({ positionName: '押运员', welfare: '' });
    expect(state.wishes).toEqual([
      ['期望职位', '押运员'],
      ['期望薪资', ''],
      ['意向工作', ''],
    ]);
    expect(state.welfareTags).toEqual([]);
  });
});

describe('CV editor', () => {
  // The empty dictionary has to be fetched first: the default salary is read from the first entry
  // when the state is constructed, so a state built before the second fetch keeps null.
  it('starts a new CV with 全职, 男 and the first salary, or without salary while the list is empty', async () => {
    server.queue('/v1/getDictByType', ok([]));
    await DictUtil.fetchCarType();
    expect(new EditCVState(null).cv.monthlySalary).toBeNull();
    await server.withStandIn();
    await DictUtil.fetchCarType();
    const cv = new EditCVState(null).cv;
    expect([cv.positionNature, cv.sex, cv.monthlySalary, cv.focus, cv.id]).toEqual([
      1,
      1,
      '5000以下',
      false,
      null,
    ]);
  });

  // toBe compares identity: the editor writes into the caller's own object, so edits show there
  // even before a save.
  it('edits a given CV in place and keeps its own salary', () => {
    const given = CVModel.read({ id: 'C1', monthlySalary: '8000-12000' });
    const state = new EditCVState(null, given);
    expect(state.cv).toBe(given);
    expect(state.cv.monthlySalary).toBe('8000-12000');
  });

  // The second call has one place against two before, so any merging would show as extra entries.
  it('replaces the work places with a second pick; a city alone has no district', () => {
    const state = new EditCVState(null);
    state.setWorkPlaces([new Position({ cityName: '淄博市' }), new Position({ cityName: '青岛市' })]);
    state.setWorkPlaces([
      new Position({
        provinceCode: '440000',
        cityCode: '440300',
        provinceName: '广东省',
        cityName: '深圳市',
      }),
    ]);
    // Names and codes that were not picked come out as null keys, not as missing ones.
    expect(state.cv.workPosition?.map((p) => p.toJson())).toEqual([
      {
        provinceCode: '440000',
        cityCode: '440300',
        districtCode: null,
        provinceName: '广东省',
        cityName: '深圳市',
        districtName: null,
        detail: null,
      },
    ]);
    expect(state.workPlacesText).toBe('深圳市');
  });

  it('joins chosen benefits and certificates; none chosen gives ""', () => {
    const state = new EditCVState(null);
    const entry = (name: string, code: string) => new DictModel().init({ name, code });
    state.setWelfare([entry('包吃住', '2'), entry('五险一金', '1')]);
    state.setCertificates([]);
    expect([state.cv.welfare, state.cv.industryQualificationCertificate]).toEqual(['包吃住、五险一金', '']);
  });

  // The expected values hold only when the tests run in China's time zone. Local midnight of 20
  // May 1995 at UTC+8 is 16:00 UTC on 19 May, and the picked 15:30 is dropped. Months count from
  // 0, so 4 is May.
  it('takes the birthday at the local midnight of the picked day', () => {
    const state = new EditCVState(null);
    state.setBirthday(new Date(1995, 4, 20, 15, 30));
    expect(state.cv.birthday).toBe(Date.UTC(1995, 4, 19, 16, 0));
    expect(state.birthdayText).toBe('1995-05-20');
    // A summer of daylight saving in China: midnight was 23:00 UTC then.
    state.setBirthday(new Date(1990, 4, 20, 9));
    expect(state.cv.birthday).toBe(Date.UTC(1990, 4, 19, 15, 0));
    expect(state.birthdayText).toBe('1990-05-20');
  });

  // The empty code, not the label, marks the whole-city entry, so areaLevel gives null for both
  // district fields while the city keeps 440300.
  it('takes the home city level by level; the whole-city entry sets no district', () => {
    const state = new EditCVState(null);
    state.setHomeCity(
      new AddressModel({ label: '广东省', code: '440000' }),
      new AddressModel({ label: '深圳市', code: '440300' }),
      new AddressModel({ label: '全圳', code: '' }),
    );
    expect(state.cv.fullPositionName).toBe('广东省深圳市');
    expect([state.cv.districtName, state.cv.districtCode, state.cv.cityCode]).toEqual([null, null, '440300']);
  });

  // One state submits twice, so the second try also shows that a failure does not block later
  // saves. The 250 characters are cut to 200 when set, before anything is sent.
  it('sends the CV as it stands and closes with true; a failure keeps the form', async () => {
    server.queue('/job/publishJob', refused('服务器繁忙'), ok(null));
    const editor = page('EditCVPage');
    const state = new EditCVState(editor);
    state.setName('');
    state.setIntroduction('好'.repeat(250));
    state.setJobStatus(DictUtil.jobStatus[2]);
    await state.submit();
    expect(editor.mounted).toBe(true);
    expect(state.cv.jobContent).toHaveLength(200);
    await state.submit();
    expect(editor.mounted).toBe(false);
    // This is the body of the first, refused request. An empty name and a null phone are sent as
    // they are, while unset work places are left out altogether.
    const [body] = server.bodies('/job/publishJob');
    expect(body).toMatchObject({ ownerName: '', ownerPhone: null, jobStatus: 3, sex: 1, positionNature: 1 });
    expect(body).not.toHaveProperty('workPosition');
  });
});
