/*
 * Checks the personnel form state and the helpers behind the personnel rows, without rendering a
 * page. The form tests push a page entry, build a DriverAuthState on its context and drive it
 * directly, while a fake server supplies queued or default replies and records the requests. The
 * row tests build a DriverModel from plain JSON and compare the text, buttons and form arguments
 * made from it. Server, preferences and toast spy are renewed before each test, so request counts
 * start from zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageStack } from '../../../../platform/page_stack';
import { memoryPreferences } from '../../../../platform/preferences';
import { Toast } from '../../../../pub_module/tips/toast';
import { LocalData } from '../../../../shared/basemodule/utils/local_data';
import { FakeServer, ok } from '../../../../test_support/fake_server';
import { maskPhone } from '../utils/mask_phone';
import { DriverAuthState, PHOTO_KEYS } from './driver_auth_state';
import { driverButtons, driverInfo, formOf } from './driver_list_state';
import { DriverModel } from './driver_model';

/** Replies by path, in order; a path without one answers success without data. */
let server: FakeServer;
let uninstall: () => Promise<void>;

beforeEach(() => {
  server = new FakeServer().otherwise({ json: { code: 10000 } });
  uninstall = server.install();
  LocalData._resetForTest(memoryPreferences());
  vi.spyOn(Toast, 'showOnContext').mockResolvedValue(undefined);
});

// The page stack is shared by the whole module, so entries pushed by form() have to go before the
// next test pushes its own.
afterEach(async () => {
  pageStack.popToFirst();
  vi.restoreAllMocks();
  await uninstall();
});

/**
 * The page is pushed before the state is built, because the state takes the context on top of the
 * stack. closed settles with the value the page closes with, which is how a test sees that a
 * submit closed the form.
 */
function form(driverType?: number, id?: string) {
  const closed = pageStack.push('DriverAuth', { name: 'DriverAuth' });
  const context = pageStack.top!;
  return { state: new DriverAuthState(context, driverType, id), closed, context };
}

/**
 * Filters PHOTO_KEYS, so expected tiles have to be listed in the order of that array.
 */
const shown = (s: DriverAuthState) => PHOTO_KEYS.filter((k) => !s.hidden(k));

describe('driver and escort form', () => {
  // Leaving the type out gives the tiles of type 1 and sends 1. Types 2 and 3 share their tiles,
  // yet each sends its own number.
  it.each([
    [undefined, ['idCardFrontUrl', 'idCardBackUrl', 'drivingLicenseUrl', 'dangerousDriverUrl'], 1],
    [1, ['idCardFrontUrl', 'idCardBackUrl', 'drivingLicenseUrl', 'dangerousDriverUrl'], 1],
    [2, ['idCardFrontUrl', 'idCardBackUrl', 'dangerousEscortUrl'], 2],
    [3, ['idCardFrontUrl', 'idCardBackUrl', 'dangerousEscortUrl'], 3],
  ])('type %s shows %j and submits driverType %i', (type, tiles, sentType) => {
    const { state } = form(type);
    expect(shown(state)).toEqual(tiles);
    expect(state.body().driverType).toBe(sentType);
  });

  it('checks in order: a phone starting 12 is refused, a final lower-case x passes, no photo is needed', async () => {
    const { state, context, closed } = form();
    // The steps build on one another: each change repairs what the previous toast complained
    // about, so the next submit gets one check further.
    const steps: [() => void, string][] = [
      [() => undefined, '请填写司机姓名'],
      [() => (state.name.text = '钱小红'), '请填写身份证号码'],
      [() => (state.idNumber.text = '12345'), '身份证号码错误'],
      [() => (state.idNumber.text = '13090319900101123x'), '请填写手机号码'],
      [() => (state.phone.text = '12012345678'), '手机号错误'],
    ];
    for (const [change, toast] of steps) {
      change();
      expect(await state.submit()).toBe(false);
      expect(Toast.showOnContext).toHaveBeenLastCalledWith(context, toast);
    }
    // Five refused submits and still no request: the checks run before anything is sent.
    expect(server.requests).toHaveLength(0);
    state.phone.text = '15012345678';
    // The default reply has code 10000 and no data, which is enough for a success.
    expect(await state.submit()).toBe(true);
    expect(await closed).toBe(true);
  });

  it('an escort sends back the driving licence of his record although its tile is hidden, keys in order', async () => {
    const { state } = form(2, '71');
    // The phone arrives as a number and several fields are absent, so this reply also covers the
    // conversion to text and the fallback to an empty string.
    server.queue(
      'driver/driverDetail',
      ok({
        drivingLicenseUrl: 'dl-1',
        idCardFrontUrl: 'f',
        fullName: '孙丽娟',
        loginPhoneNo: 15012348765,
        identityCard: '130903199204154526',
        status: '3',
      }),
    );
    await state._fetchDriverInfo();
    expect(server.requests[0]?.body).toEqual({ id: '71' });
    expect(state.hidden('drivingLicenseUrl')).toBe(true);
    expect([state.editable, state.phone.text]).toEqual([true, '15012348765']);
    await state.submit();
    // Request 0 was the load, so the submit is request 1. Object.keys follows insertion order for
    // these names, which makes the comparison one of order too.
    const body = server.requests[1]?.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'id',
      'loginPhoneNo',
      'fullName',
      'identityCard',
      'drivingLicenseUrl',
      'idCardFrontUrl',
      'idCardBackUrl',
      'dangerousDriverUrl',
      'dangerousEscortUrl',
      'qualificationCertificateNo',
      'driverType',
    ]);
    expect([body.id, body.drivingLicenseUrl, body.driverType]).toEqual(['71', 'dl-1', 2]);
  });

  it('a certified record opens read-only; a new person sends no load', async () => {
    const { state } = form(1, '9');
    server.queue('driver/driverDetail', ok({ status: '2' }));
    await state._fetchDriverInfo();
    expect(state.editable).toBe(false);
    // Only the first form has an id; this one returns before it asks the server, so the count
    // stays at 1.
    const fresh = form(1).state;
    await fresh._fetchDriverInfo();
    expect(server.requests).toHaveLength(1);
  });
});

describe('personnel rows', () => {
  const row = (json: Record<string, unknown>) => new DriverModel().init(json);

  // Only the phone of 11 characters shows digits; those of 10, 12 and 0 give bare stars. Type "7"
  // has no role word, and the separator stays with nothing after it.
  it.each([
    ['13812345678', '1', '138****5678 | 驾驶员'],
    ['1381234567', '2', '**** | 押运员'],
    ['138123456789', '3', '**** | 车组长'],
    ['', '1', '**** | 驾驶员'],
    ['13812345678', '7', '138****5678 | '],
  ])('phone %j of type %s reads %j', (phone, type, info) => {
    expect(driverInfo(row({ loginPhoneNo: phone, driverType: type }))).toBe(info);
  });

  it.each([
    ['1', ['编辑资料']],
    ['2', ['删除']],
    ['3', ['删除', '重新上传']],
    ['0', []],
    ['4', []],
    ['5', []],
    ['', []],
  ])('status %j offers %j', (status, buttons) => {
    expect(driverButtons(status)).toEqual(buttons);
  });

  // "2a" and "1.0" are not read as 2 and 1: they give neither a role word nor a number. The id
  // goes in as the number 5 and comes out as text.
  it.each([
    ['2', { typeName: '押运员', driverType: 2 }],
    ['2a', { typeName: '', driverType: undefined }],
    ['1.0', { typeName: '', driverType: undefined }],
    ['', { typeName: '', driverType: undefined }],
  ])('a row of type %j opens the form with %j', (type, expected) => {
    expect(formOf(row({ id: 5, driverType: type }))).toEqual({ ...expected, id: '5' });
  });

  it('the mask keeps 11 characters only', () => {
    expect([maskPhone('13800138000'), maskPhone('138001380001'), maskPhone('')]).toEqual([
      '138****8000',
      '****',
      '****',
    ]);
  });
});
