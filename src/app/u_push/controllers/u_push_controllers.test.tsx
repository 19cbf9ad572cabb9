/*
 * Tests the push controllers against a recording SDK: how the alias follows the stored phone, what
 * registration sends, how failures are absorbed, and when an opened notification leads to the
 * subscription list. `beforeEach` gives each test a new SDK, an empty session, a root page and an
 * attached navigator; a test then changes only the part it is about. Received and opened messages
 * are fired by hand through the SDK object.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStackView, pageStack } from '../../../platform/page_stack';
import { memoryPreferences } from '../../../platform/preferences';
import { RecordingPushSdk, setPushSdk } from '../../../platform/push_sdk';
import { settings } from '../../../platform/settings';
import { loginPage } from '../../../shared/basemodule/network/callbacks';
import { LocalData } from '../../../shared/basemodule/utils/local_data';
import { navigatorKey } from '../../navigator_key';
import { UPushMessageController } from './u_push_message_controller';
import { aliasOf, UPushSdkController } from './u_push_sdk_controller';
import { pageOpened } from '../../../test_support/pages';

let sdk: RecordingPushSdk;

/**
 * Empty values are not written at all, so the key is absent from the store, as on a device that
 * never logged in. Calling it again replaces the whole session, which is how tests override the
 * empty one from `beforeEach`.
 */
function session({ token = '', phone = '' }: { token?: string; phone?: string }): void {
  const backing = new Map<string, string>();
  if (token) backing.set('token', token);
  if (phone) backing.set('phone', phone);
  LocalData._resetForTest(memoryPreferences(backing));
}

beforeEach(() => {
  sdk = new RecordingPushSdk();
  setPushSdk(sdk);
  // The process-wide controller outlives a single test, so it is reset along with the SDK.
  UPushSdkController._reset();
  loginPage.showing = false;
  session({});
  pageStack.setRoot(<div>main</div>, 'main');
  // Gives the message handling a root navigator to open pages on; one case below detaches it
  // again.
  navigatorKey.attach();
});

afterEach(() => {
  loginPage.showing = false;
  navigatorKey.detach();
});

const names = () => sdk.calls.map((c) => c.name);

describe('alias', () => {
  it('is the stored phone with "_01", added and removed with the alias type', async () => {
    session({ token: 'tk', phone: '13800138000' });
    const controller = new UPushSdkController();
    await expect(controller.addAlias()).resolves.toBe(true);
    await expect(controller.deleteAlias()).resolves.toBe(true);
    expect(sdk.calls).toEqual([
      { name: 'addAlias', args: ['13800138000_01', 'langchixing_driver'] },
      { name: 'removeAlias', args: ['13800138000_01', 'langchixing_driver'] },
    ]);
  });

  it('follows the phone stored at the moment of the call', async () => {
    session({ phone: '13800138000' });
    const controller = new UPushSdkController();
    // Saved after the controller was built: a phone read in the constructor would give the old
    // alias here.
    LocalData.savePhone('13900139000');
    await controller.addAlias();
    expect(sdk.calls[0]?.args[0]).toBe('13900139000_01');
  });

  it('sends nothing while no phone is stored (a lone "_01" would bind every such driver)', async () => {
    const controller = new UPushSdkController();
    await expect(controller.addAlias()).resolves.toBe(false);
    await expect(controller.removeAlias()).resolves.toBe(false);
    expect(sdk.calls).toEqual([]);
    expect(aliasOf('')).toBeNull();
  });

  it('gives false when the SDK refuses or fails', async () => {
    session({ phone: '13800138000' });
    const controller = new UPushSdkController();
    // Covers both ways to fail: a plain refusal for adding and a rejected promise for removing.
    // Callers see `false` in either case and need no catch. The spies sit on this test's own
    // `sdk`, so they don't reach the next test.
    vi.spyOn(sdk, 'addAlias').mockResolvedValueOnce(false);
    vi.spyOn(sdk, 'removeAlias').mockRejectedValueOnce(new Error('native side gone'));
    await expect(controller.addAlias()).resolves.toBe(false);
    await expect(controller.deleteAlias()).resolves.toBe(false);
  });
});

describe('registration', () => {
  it('starts the SDK with the deployment values, registers and installs the callbacks', async () => {
    // Spied on the prototype because the test has no hold on the message controller in use. The
    // stub counts calls and keeps pages from opening; it must be restored, since the prototype is
    // shared with the notification tests below.
    const open = vi.spyOn(UPushMessageController.prototype, 'handleMessage').mockImplementation(() => {});
    await UPushSdkController._controller.init();
    expect(names()).toEqual(['init', 'register']);
    expect(sdk.calls[0]?.args[0]).toEqual({
      appKeyAndroid: settings.push.appKeyAndroid,
      appKeyIos: settings.push.appKeyIos,
      channel: settings.push.channel,
      messageSecret: '***',
    });
    // Mere arrival must not open anything; only the user's tap on the notification, fired next,
    // reaches `handleMessage`.
    sdk.fireReceived({ title: '新货源' });
    expect(open).not.toHaveBeenCalled();
    sdk.fireOpened({ anything: 1 });
    expect(open).toHaveBeenCalledTimes(1);
    open.mockRestore();
  });

  it('gives "" for a missing device token, and survives an SDK that fails', async () => {
    const controller = new UPushSdkController();
    vi.spyOn(sdk, 'getDeviceToken').mockResolvedValueOnce(null);
    await expect(controller.getDeviceToken()).resolves.toBe('');
    vi.spyOn(sdk, 'getDeviceToken').mockRejectedValueOnce(new Error('x'));
    vi.spyOn(sdk, 'init').mockRejectedValueOnce(new Error('no native part'));
    // Resolving here means `registerPush` absorbs the failed `init` itself, so a missing native
    // part doesn't reject to its caller.
    await expect(controller.registerPush()).resolves.toBeUndefined();
  });

  it('keeps one process-wide controller', () => {
    expect(UPushSdkController._controller).toBe(UPushSdkController._controller);
  });
});

describe('an opened notification', () => {
  // Columns: case name, stored session, whether the login page shows, and whether the list should
  // open. The last three rows aim at one obstacle each: no token, the login page already up, and a
  // detached navigator.
  it.each([
    ['a session, no login page', { token: 'tk', phone: '13800138000' }, false, true],
    ['no token stored', { phone: '13800138000' }, false, false],
    ['the login page showing', { token: 'tk' }, true, false],
    ['no root navigator yet', { token: 'tk' }, false, false],
  ])('with %s opens the subscription list: %s', async (name, stored, showingLogin, opens) => {
    session(stored);
    loginPage.showing = showingLogin;
    // Undoes the `attach` from `beforeEach`; the row's token is present, so the navigator is what
    // stops the page.
    if (name === 'no root navigator yet') navigatorKey.detach();
    render(<PageStackView />);
    await UPushSdkController._controller.registerPush();
    // The payload is arbitrary on purpose: the target page doesn't depend on what the notification
    // says. `act` is needed because opening a page updates the rendered stack.
    act(() => sdk.fireOpened({ body: 'whatever it says' }));
    if (opens) {
      // The page appears asynchronously, so the test waits for it before reading the stack and the
      // screen.
      await act(() => pageOpened('CarSourceSubscribeList'));
      expect(pageStack.names).toEqual(['main', 'CarSourceSubscribeList']);
      expect(screen.getByText('订阅货源')).toBeInTheDocument();
      expect(document.querySelector('[data-push-from="notices"]')).not.toBeNull();
    } else {
      expect(pageStack.names).toEqual(['main']);
    }
  });
});
