/*
 * Drives RealNameAuthState without rendering anything: a fake server answers by path, a page
 * pushed on the real page stack serves as context, and the tests read the state's fields, the
 * bodies sent and the value the page closes with. The groups follow the form's life, from loading
 * the stored record through recognition of card photos to submission. The page stack and LocalData
 * are shared between tests, so the hooks reset them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayHost } from '../../../../platform/overlay_host';
import { pageStack } from '../../../../platform/page_stack';
import { memoryPreferences } from '../../../../platform/preferences';
import { Toast } from '../../../../pub_module/tips/toast';
import { LocalData } from '../../../../shared/basemodule/utils/local_data';
import { FakeServer, ok } from '../../../../test_support/fake_server';
import { expiryFromOcr, RealNameAuthState } from './real_name_auth_state';

/** Replies by path, in order; a path without one answers success without data. */
let server: FakeServer;
/**
 * Handed out by install() and awaited after each test, so that one test's server is gone before
 * the next installs its own.
 */
let uninstall: () => Promise<void>;

beforeEach(() => {
  server = new FakeServer().otherwise({ json: { code: 10000 } });
  uninstall = server.install();
  LocalData._resetForTest(memoryPreferences());
  // Resolves without drawing, and lets a test assert both the context and the text of a toast.
  vi.spyOn(Toast, 'showOnContext').mockResolvedValue(undefined);
});

afterEach(async () => {
  // page() only pushes, and just an accepted submission closes its page, so pages left above the
  // first are popped here.
  pageStack.popToFirst();
  vi.restoreAllMocks();
  await uninstall();
});

/**
 * The pushed entry becomes the state's context. `closed` is the promise of the push and settles
 * with the value the page is popped with, which is how a test sees the close result.
 */
function page() {
  const closed = pageStack.push('RealNameAuth', { name: 'RealNameAuth' });
  return { state: new RealNameAuthState(pageStack.top!), closed, context: pageStack.top! };
}

/**
 * Looks at the first body only and gives undefined when nothing was sent; a repeated submission
 * has to be caught by counting the requests.
 */
const sentBody = (path: string): Record<string, unknown> | undefined => server.bodies(path)[0];

describe('real-name record', () => {
  // Only the text "2" locks the form. The number 2 is turned into text before the comparison, so
  // it locks too, while an absent status differs from "2" and leaves the form open.
  it.each([
    ['"2"', '2', false],
    ['the number 2', 2, false],
    ['"1"', '1', true],
    ['"3"', '3', true],
    ['absent', undefined, true],
  ])('status %s opens %s', async (_name, status, editable) => {
    const { state } = page();
    server.queue(
      'driver/info',
      ok({ id: 71, fullName: '王建国', identityCard: '130903198503071234', status }),
    );
    // Called by hand because no component is mounted to run it.
    await state._fetchDriverInfo();
    expect(state.editable).toBe(editable);
    expect([state.id, state.name.text]).toEqual(['71', '王建国']);
  });

  it('a record without expiry or with a non-integer leaves the date empty; a failure leaves the empty form', async () => {
    const { state } = page();
    // Looks like a date but fails the integer pattern, so it is dropped instead of parsed.
    server.queue('driver/info', ok({ identityCardExpireTime: '2030-01-01' }));
    await state._fetchDriverInfo();
    expect(state.expireTime).toBeNull();
    // This stamp is 16:00 UTC on 31 December 2029, which is already 1 January 2030 at UTC+8; the
    // expected day is the one of that zone.
    server.queue('driver/info', ok({ identityCardExpireTime: 1893427200000 }));
    await state._fetchDriverInfo();
    expect(state.expireText).toBe('2030-01-01');
    // A second state with untouched defaults, so that values from the earlier replies cannot hide
    // what a failure does.
    const fresh = page().state;
    server.queue('driver/info', { json: { code: 500, message: '系统繁忙' } });
    await fresh._fetchDriverInfo();
    expect([fresh.editable, fresh.name.text, fresh.expireTime]).toEqual([true, '', null]);
    expect(overlayHost.count).toBe(0);
  });
});

describe('recognition', () => {
  it.each([
    ['长期', '2099-12-31'],
    ['证件长期有效', '2099-12-31'],
    ['1893427200000', '2030-01-01'],
    ['', null],
    ['2030.01.01', null],
  ])('the back side %j gives %s', (text, day) => {
    // "长期" is looked for anywhere in the text and comes before the integer check. A run of digits
    // is read as a timestamp, and "2030.01.01" gives null because of its dots.
    const date = expiryFromOcr(text);
    expect(
      date
        ? `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`
        : null,
    ).toBe(day);
  });

  it('fills only a name and a number that pass their checks; typed values are overwritten', async () => {
    const { state } = page();
    state.name.text = '张三';
    // The name mixes in Latin letters and a space, and the number has 17 characters, so neither
    // passes. The typed name and the empty number stay, yet the photo id is stored.
    server.queue('ocr/ocrRequestId', ok({ fullName: 'Wang 建国', identityCard: '13090319850307123' }));
    await state.frontUploaded('f1', 'f1-id-without-slash');
    expect([state.name.text, state.idNumber.text, state.idCardFrontUrl]).toEqual(['张三', '', 'f1']);
    server.queue('ocr/ocrRequestId', ok({ fullName: '王建国', identityCard: '13090319850307123x' }));
    await state.frontUploaded('f2', 'f2');
    expect([state.name.text, state.idNumber.text]).toEqual(['王建国', '13090319850307123x']);
  });

  it('a side uploaded twice keeps the results of the newer photo when the first answers last', async () => {
    const { state } = page();
    // A placeholder until the promise executor, which runs at once, puts the real resolver here.
    let releaseFirst: () => void = () => undefined;
    const firstWait = new Promise<void>((r) => {
      releaseFirst = r;
    });
    server.queue(
      'ocr/ocrRequestId',
      () => firstWait.then(() => ok({ fullName: '旧照片' })),
      ok({ fullName: '新照片' }),
    );
    const first = state.frontUploaded('old', 'old');
    await state.frontUploaded('new', 'new');
    // By now the state holds "new", so the late answer for "old" finds another file id and returns
    // before touching the name.
    releaseFirst();
    await first;
    expect([state.idCardFrontUrl, state.name.text]).toEqual(['new', '新照片']);
  });
});

describe('submission', () => {
  it('checks in order and stops at the first failure', async () => {
    const { state, context } = page();
    // Each change adds to the ones before it, so the expected toast names the next missing field.
    // The last step passes the number check with "12345", since only emptiness is tested there.
    const steps: [() => void, string][] = [
      [() => undefined, '请上传身份证人像图片'],
      [() => (state.idCardFrontUrl = 'f'), '请上传身份证国徽图片'],
      [() => (state.idCardBackUrl = 'b'), '请填写司机姓名'],
      [() => (state.name.text = '王建国'), '请填写身份证号码'],
      [() => (state.idNumber.text = '12345'), '请选择身份证过期时间'],
    ];
    for (const [change, toast] of steps) {
      change();
      expect(await state.submit()).toBe(false);
      expect(Toast.showOnContext).toHaveBeenLastCalledWith(context, toast);
    }
    // A failed check yields null instead of a body, so no request leaves.
    expect(server.requests).toHaveLength(0);
  });

  it('sends a 5-character number unchecked, the expiry in ms and driverType 3, and closes with true', async () => {
    const { state, closed } = page();
    Object.assign(state, { idCardFrontUrl: 'f', idCardBackUrl: 'b', expireTime: new Date(2030, 0, 1) });
    state.name.text = '王建国';
    state.idNumber.text = '12345';
    // Both calls start before either is awaited; the second meets a submission in flight and gives
    // undefined.
    const [a, b] = [state.submit(), state.submit()];
    expect(await a).toBe(true);
    expect(await b).toBeUndefined();
    expect(server.sent('driver/certifyDriver')).toHaveLength(1);
    // Comparing entries pins the order of the keys as well as their values. The id is empty
    // because no record was loaded.
    expect(Object.entries(sentBody('driver/certifyDriver')!)).toEqual([
      ['id', ''],
      ['fullName', '王建国'],
      ['identityCard', '12345'],
      ['idCardFrontUrl', 'f'],
      ['idCardBackUrl', 'b'],
      ['identityCardExpireTime', new Date(2030, 0, 1).getTime()],
      ['driverType', 3],
    ]);
    expect(await closed).toBe(true);
  });

  it('a refused submission keeps the page and every value', async () => {
    const { state, context } = page();
    Object.assign(state, { idCardFrontUrl: 'f', idCardBackUrl: 'b', expireTime: new Date(2030, 0, 1) });
    state.name.text = '王建国';
    state.idNumber.text = '130903198503071234';
    server.queue('driver/certifyDriver', { json: { code: 1001, message: '身份证照片无效，请重新上传' } });
    expect(await state.submit()).toBe(false);
    // The page must stay open so that the photo can be replaced without typing the rest again.
    expect(context.mounted).toBe(true);
    expect(overlayHost.count).toBe(0);
    expect([state.name.text, state.idNumber.text, state.idCardFrontUrl]).toEqual([
      '王建国',
      '130903198503071234',
      'f',
    ]);
  });
});
