/*
 * Checks when the certification forms accept input: not while a stored record loads, but
 * afterwards whether it arrived or failed, and at once for a new entry. The `cases` table
 * describes each form's construction, loading and visible text, and the first two tests run over
 * every entry. Requests go to a `FakeServer`, while the page stack is the real shared one, so the
 * hooks reset it between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageStack } from '../../../../platform/page_stack';
import { memoryPreferences } from '../../../../platform/preferences';
import { Toast } from '../../../../pub_module/tips/toast';
import { LocalData } from '../../../../shared/basemodule/utils/local_data';
import { deferred } from '../../../../test_support/deferred';
import { FakeServer, ok } from '../../../../test_support/fake_server';
import { CarAuthState } from '../car/car_auth_state';
import { CarTrailerAuthState } from '../car/car_trailer_auth_state';
import { DriverAuthState } from '../driver/driver_auth_state';
import { RealNameAuthState } from '../driver/real_name_auth_state';
import type { AuthFormState } from './auth_form_state';

let server: FakeServer;
let uninstall: () => Promise<void>;

beforeEach(() => {
  // Any path a test does not set up gets this plain answer.
  server = new FakeServer().otherwise({ json: { code: 10000 } });
  uninstall = server.install();
  LocalData._resetForTest(memoryPreferences());
  vi.spyOn(Toast, 'showOnContext').mockResolvedValue(undefined);
});

afterEach(async () => {
  // `open` pushes onto a stack shared by the whole module, so its pages would otherwise pile up
  // from test to test.
  pageStack.popToFirst();
  vi.restoreAllMocks();
  await uninstall();
});

type Context = NonNullable<typeof pageStack.top>;

/**
 * The first key of `record` must be the field that `shown` reads, since the loading test compares
 * the shown text with the record's first value.
 */
interface FormCase {
  make: (c: Context) => AuthFormState;
  load: (s: AuthFormState) => Promise<void>;
  path: string;
  record: Record<string, unknown>;
  /** A stored text as the form shows it. */
  shown: (s: AuthFormState) => string;
}

const cases: [string, FormCase][] = [
  [
    '车辆认证',
    {
      make: (c) => new CarAuthState(c, '9'),
      load: (s) => (s as CarAuthState)._fetchData(),
      path: 'car/carDetail',
      record: { transportBusinessLicenseNo: '鲁交运001', status: '3' },
      shown: (s) => (s as CarAuthState).transportBusinessLicenseNo.text,
    },
  ],
  [
    '挂车认证',
    {
      // With only an id the trailer form waits for its stored record; the last test passes a third
      // argument, true, and expects input at once.
      make: (c) => new CarTrailerAuthState(c, '12'),
      load: (s) => (s as CarTrailerAuthState)._fetchData(),
      path: 'car/carDetail',
      record: { transportBusinessLicenseNo: '鲁交运002', status: '3' },
      shown: (s) => (s as CarTrailerAuthState).transportBusinessLicenseNo.text,
    },
  ],
  [
    '驾驶员认证',
    {
      make: (c) => new DriverAuthState(c, 1, '5'),
      load: (s) => (s as DriverAuthState)._fetchDriverInfo(),
      path: 'driver/driverDetail',
      record: { fullName: '钱小红', status: '3' },
      shown: (s) => (s as DriverAuthState).name.text,
    },
  ],
  [
    '实名认证',
    {
      make: (c) => new RealNameAuthState(c),
      load: (s) => (s as RealNameAuthState)._fetchDriverInfo(),
      path: 'driver/info',
      record: { fullName: '王建国', status: '3' },
      shown: (s) => (s as RealNameAuthState).name.text,
    },
  ],
];

function open(make: (c: Context) => AuthFormState) {
  // The push is not awaited, and the next line reads `top` immediately, so the page has to be on
  // the stack as soon as `push` returns.
  void pageStack.push('Form', { name: 'Form' });
  return make(pageStack.top!);
}

describe('a certification form opened on a stored record', () => {
  it.each(cases)('%s takes no input until a slow record is in, then shows it', async (_n, c) => {
    const reply = deferred<void>();
    server.on(c.path, () => reply.promise.then(() => ok(c.record)));
    const state = open(c.make);
    // Nothing the driver could type or pick now would outlive the record.
    expect(state.editable).toBe(false);
    const loading = c.load(state);
    // Waits until the request has really gone out, so the next check sees the form with its reply
    // still pending.
    await vi.waitFor(() => expect(server.sent(c.path)).toHaveLength(1));
    expect(state.editable).toBe(false);
    reply.resolve();
    await loading;
    // Status "3" leaves the form editable; a certified "2" would keep it locked even after
    // loading.
    expect([state.editable, c.shown(state)]).toEqual([true, Object.values(c.record)[0]]);
  });

  it.each(cases)('%s takes input once the record failed', async (_n, c) => {
    server.on(c.path, { json: { code: 500, message: '系统繁忙' } });
    const state = open(c.make);
    // The load is expected to resolve despite the error code, because `loadRecord` catches and
    // logs the failure, then unlocks the empty form.
    await c.load(state);
    expect([state.editable, c.shown(state)]).toEqual([true, '']);
  });

  it('a new vehicle, trailer or person takes input at once', () => {
    const forms = [
      open((c) => new CarAuthState(c)),
      open((c) => new CarTrailerAuthState(c, '9', true)),
      open((c) => new DriverAuthState(c, 2)),
    ];
    expect(forms.map((s) => s.editable)).toEqual([true, true, true]);
  });
});
