/*
 * Checks how adding and deleting a route subscription moves pages and reloads lists, first on the
 * subscription page, then on the home tab. Page states and a SubscribeService run against a fake
 * route server and the global page stack, and the assertions read the stack's page names and the
 * recorded request bodies. Preferences, server and stack are set up again before each test, so
 * every test opens the pages it needs itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayHost } from '../../../../platform/overlay_host';
import { type PageContext, pageStack } from '../../../../platform/page_stack';
import { memoryPreferences } from '../../../../platform/preferences';
import { Loading } from '../../../../pub_module/tips/loading';
import { Toast } from '../../../../pub_module/tips/toast';
import { LocalData } from '../../../../shared/basemodule/utils/local_data';
import {
  ROUTE_LIST_PATH,
  ROUTE_REMOVE_PATH,
  ROUTE_SUBSCRIBE_PATH,
  type RouteAreas,
} from '../../../../shared/business/subscribe/controllers/subscribe_source_controller';
import { HomeRouteModel } from '../../../../shared/business/subscribe/models/home_route_model';
import { RouteServerFake } from '../../../../shared/business/subscribe/route_server_fake';
import { SubscribeService } from '../../../../shared/business/subscribe/subscribe_service';
import { HomeState } from '../../home/home_state';
import {
  type CarSourceSubscribeListPushFrom,
  CarSourceSubscribeListState,
} from './car_source_subscribe_list_state';
import { pageOpened } from '../../../../test_support/pages';

let server: RouteServerFake;
let service: SubscribeService;
const areas: RouteAreas = {
  startProvince: '广东省',
  startCity: '',
  startDistrict: '',
  destProvince: '',
  destCity: '',
  destDistrict: '',
};

beforeEach(() => {
  LocalData._resetForTest(memoryPreferences(new Map([['token', 'tk_test']])));
  server = new RouteServerFake().install();
  // The row id repeats the requested page type: a request with pageType 1 is answered with P1, one
  // with 2 with P2. A test can so tell which request filled which list.
  server.on(ROUTE_LIST_PATH, (body) => ({
    data: [{ id: `P${String(body.pageType)}`, startProvince: '广东省' }],
  }));
  vi.spyOn(Toast, 'showOnContext').mockResolvedValue(undefined);
  vi.spyOn(Toast, 'showDevError').mockImplementation(() => undefined);
  service = new SubscribeService();
  pageStack.setRoot(null, 'main');
});

afterEach(() => {
  vi.restoreAllMocks();
  overlayHost.clear();
  Loading.removeLoading();
});

function open(name: string): PageContext {
  void pageStack.push(null, { name });
  // The push is not awaited; the new page is read from the top of the stack right after it.
  return pageStack.top!;
}

/**
 * _onRefresh starts its reloads without handing back a promise, so a test lets one timer turn pass
 * before it reads requests or lists.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const listRequests = () => server.bodiesOf(ROUTE_LIST_PATH).map((b) => b.pageType);

function subscriptionPage(pushFrom: CarSourceSubscribeListPushFrom) {
  const page = open('CarSourceSubscribeList');
  return { page, state: new CarSourceSubscribeListState(page, pushFrom, service) };
}

describe('subscription page', () => {
  it('an add from the home board reloads both lists and closes the form back to this page', async () => {
    const { state } = subscriptionPage('home');
    server.on(ROUTE_SUBSCRIBE_PATH, {});
    const form = open('CreateSubscribe');
    expect(await state._add(areas, form)).toBe(true);
    expect(pageStack.names).toEqual(['main', 'CarSourceSubscribeList']);
    await settle();
    // The two reloads run side by side, so the types are sorted and their order is not part of the
    // check.
    expect(listRequests().sort()).toEqual([1, 2]);
    expect(service.homeList.map((r) => r.id)).toEqual(['P1']);
    expect(service.subscribeList.map((r) => r.id)).toEqual(['P2']);
  });

  it('an add from a notice returns to the main tabs', async () => {
    const { state } = subscriptionPage('notices');
    server.on(ROUTE_SUBSCRIBE_PATH, {});
    expect(await state._add(areas, open('CreateSubscribe'))).toBe(true);
    // popToFirst takes away the subscription page together with the form, where the home case
    // removes the form alone.
    expect(pageStack.names).toEqual(['main']);
  });

  it.each(['home', 'notices'] as const)(
    'a refused add (from %s) leaves the form open and reloads nothing',
    async (from) => {
      const { state } = subscriptionPage(from);
      server.on(ROUTE_SUBSCRIBE_PATH, { code: 1001, message: '最多只能订阅10条线路' });
      expect(await state._add(areas, open('CreateSubscribe'))).toBe(false);
      expect(pageStack.names).toEqual(['main', 'CarSourceSubscribeList', 'CreateSubscribe']);
      // _add returns on the refusal before it reaches _onRefresh, so no reload can still be
      // pending here and no settling is needed.
      expect(listRequests()).toEqual([]);
    },
  );

  it('a form left while its add ran is not followed by another page closing', async () => {
    const { state } = subscriptionPage('home');
    // The held reply keeps _add waiting inside its request, which gives the test time to pop the
    // form first.
    const reply = server.hold(ROUTE_SUBSCRIBE_PATH);
    const form = open('CreateSubscribe');
    const adding = state._add(areas, form);
    pageStack.popPage(form);
    reply.release({});
    // The result tells whether the add succeeded, not whether a page was closed: form.mounted is
    // false by now, so _add skips its own pop and the subscription page stays.
    expect(await adding).toBe(true);
    expect(pageStack.names).toEqual(['main', 'CarSourceSubscribeList']);
  });

  it.each([
    ['"确定"', true, 1],
    ['"取消"', false, 0],
  ])('a long press and %s reloads both lists afterwards', async (_, sure, removes) => {
    const { state } = subscriptionPage('home');
    server.on(ROUTE_REMOVE_PATH, {});
    // Only the question is stubbed; the rest of deleteRoute runs, so the third column of the table
    // counts the remove requests that really go out.
    vi.spyOn(state.controller, 'sureDialog').mockResolvedValue(sure);
    await state.onLongPress(new HomeRouteModel().init({ id: 'R1' }));
    await settle();
    expect(server.bodiesOf(ROUTE_REMOVE_PATH)).toHaveLength(removes);
    expect(listRequests().sort()).toEqual([1, 2]);
  });

  it('a second long press while a delete runs sends nothing more', async () => {
    const { state } = subscriptionPage('home');
    vi.spyOn(state.controller, 'sureDialog').mockResolvedValue(true);
    const reply = server.hold(ROUTE_REMOVE_PATH);
    const route = new HomeRouteModel().init({ id: 'R1' });
    const first = state.onLongPress(route);
    // This await ends while the first delete is still held, so the second call neither sends a
    // request nor waits for the running one.
    await state.onLongPress(route);
    reply.release({});
    await first;
    expect(server.bodiesOf(ROUTE_REMOVE_PATH)).toHaveLength(1);
  });
});

describe('home tab', () => {
  it('an add closes the form if still open and reloads the home list only', async () => {
    const state = new HomeState(pageStack.top!, service);
    server.on(ROUTE_SUBSCRIBE_PATH, {});
    expect(await state._add(areas, open('CreateSubscribe'))).toBe(true);
    expect(pageStack.names).toEqual(['main']);
    await settle();
    // Only page type 1 is asked: unlike the subscription page, the home tab leaves the other list
    // alone.
    expect(listRequests()).toEqual([1]);
  });

  it('"发布车源" needs the stored phone, then opens the car-source form', async () => {
    const state = new HomeState(pageStack.top!, service);
    // The preferences set up before each test hold a token but no phone, so the first try must be
    // refused with the message.
    expect(state.publishCarSource()).toBe(false);
    expect(Toast.showOnContext).toHaveBeenCalledWith(pageStack.top, '用户信息不完整，请稍后...');
    LocalData.savePhone('13800138000');
    // Forgets the refused try's message, so that the last assertion speaks of the second try only.
    vi.mocked(Toast.showOnContext).mockClear();
    expect(state.publishCarSource()).toBe(true);
    await pageOpened('CreateCarSource');
    expect(pageStack.names).toEqual(['main', 'CreateCarSource']);
    expect(Toast.showOnContext).not.toHaveBeenCalled();
  });
});
