import { act, fireEvent, screen } from '@testing-library/react';
import type { Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageStack } from '../platform/page_stack';
import { memoryPreferences, setPreferencesOpener } from '../platform/preferences';
import { DictUtil } from '../shared/basemodule/utils/dict_util';
import { JsonData } from '../shared/basemodule/utils/json_data';
import { LocalData } from '../shared/basemodule/utils/local_data';
import { NativeHelper, ResBaseNativeMessage } from '../shared/orvmodule/utils/native_helper';
import { UpdateUtil } from '../shared/orvmodule/utils/update_util';
import { SourceStore } from './driver/sources/source_store';
import { main } from './main';
import { UPushSdkController } from './u_push/controllers/u_push_sdk_controller';

// Long enough for work that waits for the first frame and then for a quiet moment.
const frames = () => act(() => new Promise((r) => setTimeout(r, 100)));

let events: string[];
let container: HTMLElement;
let root: Root | undefined;

function stored(values: { token?: string; phone?: string; agree?: boolean }) {
  const backing = new Map<string, string>();
  const seed = memoryPreferences(backing);
  if (values.token) void seed.setString('token', values.token);
  if (values.phone) void seed.setString('phone', values.phone);
  if (values.agree) void seed.setBool('_kAgree', true);
  setPreferencesOpener(async () => {
    events.push('prefs opened');
    return memoryPreferences(backing);
  });
}

beforeEach(() => {
  events = [];
  LocalData._resetForTest(null);
  pageStack.setRoot(null);
  vi.spyOn(JsonData, '_initConfig').mockImplementation(async () => {
    events.push('config asked');
    await new Promise((r) => setTimeout(r, 5));
    events.push('config loaded');
  });
  vi.spyOn(JsonData, '_initAddressJson').mockImplementation(async () => {
    events.push('address tree asked');
  });
  vi.spyOn(DictUtil, 'fetchCarType').mockImplementation(async () => void events.push('fetchCarType'));
  vi.spyOn(NativeHelper, 'sendNativeMessage').mockImplementation(async (method) => {
    events.push(method);
    return ResBaseNativeMessage.failed();
  });
  vi.spyOn(UPushSdkController.prototype, 'registerPush').mockImplementation(async function (
    this: UPushSdkController,
  ) {
    events.push(
      this === UPushSdkController._controller ? 'registerPush(process-wide)' : 'registerPush(other)',
    );
  });
  vi.spyOn(UPushSdkController.prototype, 'addAlias').mockImplementation(async () => {
    events.push(`addAlias:${LocalData.phone}`);
    return true;
  });
  vi.spyOn(SourceStore, 'prefetchFirstPage').mockImplementation(() => void events.push('goods prefetch'));
  vi.spyOn(UpdateUtil, 'checkUpdate').mockImplementation(async (needTips, opts) => {
    events.push(`checkUpdate(${needTips}, ${opts?.context ? 'context' : 'silent'})`);
  });
  container = document.createElement('div');
  document.body.append(container);
});

afterEach(() => {
  act(() => root?.unmount());
  root = undefined;
  vi.restoreAllMocks();
  container.remove();
});

describe('start-up', () => {
  it('after consent and with a stored token: stored state first, then the root, push, the SDKs and the tabs', async () => {
    stored({ token: 'tk_stored', phone: '13800138000', agree: true });
    const started = main(container);
    await frames();
    root = await started;
    // Work that waits for the first frame starts in the task after it; the dictionaries wait
    // for a quiet moment after that.
    await act(() =>
      vi.waitFor(() =>
        expect(events).toEqual(expect.arrayContaining(['fetchCarType', 'address tree asked'])),
      ),
    );
    // The configuration is asked for beside the store; push and the SDKs start with the root;
    // the dictionaries, the alias, the update check and the address tree wait for the first frame.
    // 找货's first page is asked as soon as the configuration is in, before the first frame.
    expect(events.slice(0, 6)).toEqual([
      'config asked',
      'prefs opened',
      'config loaded',
      'goods prefetch',
      'registerPush(process-wide)',
      'commandInitSdk',
    ]);
    expect(new Set(events.slice(6))).toEqual(
      new Set(['fetchCarType', 'addAlias:13800138000', 'checkUpdate(false, silent)', 'address tree asked']),
    );
    expect(events).toHaveLength(10);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['首页', '找货', '服务', '我的']);
    expect(pageStack.names).toEqual(['home']);
  });

  it('first start: only the dictionaries load behind the consent dialog; "同意" starts push and the SDKs once, then login opens', async () => {
    stored({});
    const started = main(container);
    await frames();
    root = await started;
    // Work that waits for the first frame starts in the task after it; the dictionaries wait
    // for a quiet moment after that.
    await act(() =>
      vi.waitFor(() =>
        expect(events).toEqual(expect.arrayContaining(['fetchCarType', 'address tree asked'])),
      ),
    );
    expect(events.slice(0, 3)).toEqual(['config asked', 'prefs opened', 'config loaded']);
    // Both wait for the first frame, in no set order between them.
    expect(new Set(events.slice(3))).toEqual(new Set(['fetchCarType', 'address tree asked']));
    expect(events).toHaveLength(5);
    expect(screen.getByText('个人信息保护指引')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    // Opening the login page retries the dictionary download the (mocked) start left empty; the
    // retry's code and the login page's load side by side, in no set order.
    await act(() => vi.waitFor(() => expect(events).toHaveLength(9)));
    expect(events.slice(5, 7)).toEqual(['registerPush(process-wide)', 'commandInitSdk']);
    expect(new Set(events.slice(7))).toEqual(new Set(['fetchCarType', 'autoLogin']));
    await frames();
    expect(events).toHaveLength(9);
    expect(pageStack.names).toEqual(['home', 'Login']);
    expect(screen.getByText('加载中...')).toBeInTheDocument();
  });

  it('after consent without a session: the login page comes, 找货 asks nothing', async () => {
    stored({ agree: true, phone: '13800138000' });
    root = await main(container);
    await frames();
    await frames();
    expect(pageStack.names).toEqual(['home', 'Login']);
    expect(events).not.toContain('goods prefetch');
  });
});
