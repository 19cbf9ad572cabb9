/*
 * Drives the area dialog through the real overlay host, page stack and preferences wrapper, with
 * just the toast replaced by a mock. Setup clears the stored preferences, loads the fixture tree
 * and mounts the overlay view, so each test opens its dialogs with no recent areas. The tests
 * follow a choice from tap to callback, to the saved history and back, and check which ways of
 * closing leave both untouched.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonData } from '../../../basemodule/utils/json_data';
import { LocalData } from '../../../basemodule/utils/local_data';
import { OverlayHostView, overlayHost } from '../../../../platform/overlay_host';
import { pageStack } from '../../../../platform/page_stack';
import { memoryPreferences } from '../../../../platform/preferences';

/**
 * vi.mock is moved above the imports, so the function its factory uses has to be created with
 * vi.hoisted; an ordinary const would not be initialized yet.
 */
const toast = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('../../../../pub_module/tips/toast', () => ({ Toast: { showOnContext: toast } }));

import { sampleTree } from '../../../../test_support/area_fixture';
import { showAreaDialog } from './tarn_address_dialog';

/**
 * The storage under the preferences wrapper, kept within reach so that tests can read the raw
 * saved JSON or check that a key is absent.
 */
const backing = new Map<string, string>();

beforeEach(async () => {
  toast.mockClear();
  backing.clear();
  LocalData._resetForTest(memoryPreferences(backing));
  const tree = JSON.stringify(
    sampleTree().map(function strip(n): unknown {
      return { code: n.code, label: n.label, children: n.children.filter((c) => c.code !== '').map(strip) };
    }),
  );
  JsonData._setAssetLoader(async () => tree);
  await JsonData._initAddressJson();
  pageStack.setRoot(<div />, 'root');
  render(<OverlayHostView />);
});

afterEach(() => {
  // Dialogs live in the shared overlayHost, so one left open, as in the last test, would otherwise
  // still be there for the next.
  void act(() => overlayHost.clear());
  JsonData._setAssetLoader(null);
  JsonData._reset();
});

/**
 * Opens the dialog without awaiting it, because the promise settles only after closing. The
 * returned closed() reads the flag at call time.
 */
function open(opts: Parameters<typeof showAreaDialog>[2] = {}) {
  const onSelect = vi.fn();
  let done = false;
  void act(() => {
    void showAreaDialog(undefined, onSelect, opts).then(() => (done = true));
  });
  return { onSelect, closed: () => done };
}

const dialog = () => screen.getByTestId('area-dialog');
/**
 * The default is evaluated on each call, so it finds the dialog that is open now; passing another
 * element narrows the search, as for the "历史" region.
 */
const tap = (name: string, within_ = dialog()) =>
  fireEvent.click(within(within_).getByRole('button', { name }));
const grid = () =>
  within(screen.getByTestId('area-grid'))
    .getAllByRole('button')
    .map((b) => b.textContent);

describe('area dialog', () => {
  it('walks to a city, calls back once, saves it, and offers it under "历史" next time', async () => {
    const first = open();
    expect(screen.queryByText('历史')).toBeNull();
    tap('广东省');
    expect(screen.getByTestId('area-crumbs').textContent).toBe('广东省选择市返回上级');
    tap('广州市');
    expect(grid()).toEqual(['全市', '荔湾区', '天河区']);
    tap('确定');
    // Lets pending promise callbacks run. Closing resolves the dialog's promise, but the flag
    // behind closed() is set in a later microtask.
    await act(async () => undefined);
    expect(first.onSelect).toHaveBeenCalledTimes(1);
    const [p, c, d] = first.onSelect.mock.calls[0];
    expect([p?.label, c?.label, d]).toEqual(['广东省', '广州市', null]);
    expect(first.closed()).toBe(true);
    // History is a list of paths, each running from province down to the chosen node, with label
    // and code but no children.
    expect(JSON.parse(backing.get('_kHistorySearch')!)).toEqual([
      [
        { label: '广东省', code: '440000' },
        { label: '广州市', code: '440100' },
      ],
    ]);

    const second = open();
    const recent = screen.getByRole('region', { name: '历史' });
    // A recent chip submits at once: this one tap calls back and closes, with no "确定".
    tap('广州市', recent);
    await act(async () => undefined);
    expect(second.onSelect.mock.calls[0].map((n) => n?.label ?? null)).toEqual(['广东省', '广州市', null]);
    expect(second.closed()).toBe(true);
  });

  it('asks for an address when a province alone is confirmed, and "清除" forgets the recent areas', () => {
    // Seeds the history with a path of one node, the third province, so that the "历史" section and
    // its "清除" button are shown.
    LocalData.saveHistorySearch(JsonData.addressList.slice(2, 3));
    const { onSelect, closed } = open();
    tap('广东省');
    tap('确定');
    expect(toast).toHaveBeenCalledWith(undefined, '请选择地址');
    expect(closed()).toBe(false);
    tap('清除');
    expect(screen.queryByText('历史')).toBeNull();
    expect(backing.has('_kHistorySearch')).toBe(false);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('the barrier and the back key close it without a call or a save', async () => {
    const a = open({ enableEmpty: true });
    expect(grid()[0]).toBe('全国');
    // Selecting in the grid neither calls back nor saves; dismissing afterwards drops the
    // selection.
    tap('全国');
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    await act(async () => undefined);
    expect(a.closed()).toBe(true);
    // A page opened over it (the login page after a session end) takes the dialog away.
    const b = open();
    void act(() => {
      void pageStack.push(<div />, { name: 'login' });
    });
    await act(async () => undefined);
    expect([b.closed(), screen.queryByTestId('area-dialog')]).toEqual([true, null]);
    const c = open();
    void act(() => {
      // The dialog now belongs to the login page pushed above. Back closes the dialog alone, so
      // the depth stays at 2: root and login.
      expect(pageStack.systemBack()).toBe(false);
    });
    await act(async () => undefined);
    expect([c.closed(), pageStack.depth]).toEqual([true, 2]);
    expect(a.onSelect).not.toHaveBeenCalled();
    expect(backing.has('_kHistorySearch')).toBe(false);
  });

  it('opens at the city level for a preselected province and goes back with "返回上级"', () => {
    // Index 1 is Jiangsu, hence Nanjing and Suzhou in the grid below.
    const province = JsonData.addressList[1];
    open({ autoAddr: [province, null, null] });
    expect(grid()).toEqual(['全省', '南京市', '苏州市']);
    tap('返回上级');
    expect(grid()).toEqual(['广东省', '江苏省', '北京市', '台湾省']);
    expect(screen.queryByRole('button', { name: '返回上级' })).toBeNull();
  });
});
