/*
 * Checks when the main page binds and removes the push alias, and how its bottom items are drawn.
 * A fake controller notes each call together with the phone stored at that moment, so the tests
 * can tell both whether a call was made and for which phone. Fake timers let the waiting cases
 * pass without real delay.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPreferences } from '../platform/preferences';
import { LocalData } from '../shared/basemodule/utils/local_data';
import { TarnTabbar } from './tarn_tab_bar';

const A_WHILE_MS = 6000;
import type { UPushSdkController } from './u_push/controllers/u_push_sdk_controller';

/**
 * The fake adds the "_01" itself, so these tests prove the timing and the phone of a call, not how
 * the real controller builds an alias.
 */
function controller() {
  const calls: string[] = [];
  const c = {
    addAlias: vi.fn(async () => {
      calls.push(`add:${LocalData.phone}_01`);
      return true;
    }),
    deleteAlias: vi.fn(async () => {
      calls.push(`delete:${LocalData.phone}_01`);
      return true;
    }),
  };
  return { c: c as unknown as UPushSdkController, calls };
}

beforeEach(() => {
  LocalData._resetForTest(memoryPreferences());
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('TarnTabbar push alias', () => {
  it('binds the stored phone at once', async () => {
    const { c, calls } = controller();
    LocalData.savePhone('13800138000');
    await new TarnTabbar(c).addAlias();
    expect(calls).toEqual(['add:13800138000_01']);
  });

  it('without a stored phone binds nothing until a phone is stored, then binds it once', async () => {
    const { c, calls } = controller();
    const tabbar = new TarnTabbar(c);
    await tabbar.addAlias();
    // The async variant also lets pending promises run, so a late bind would show up in `calls`.
    await vi.advanceTimersByTimeAsync(A_WHILE_MS);
    expect(calls).toEqual([]);
    LocalData.savePhone('13912345678');
    await vi.advanceTimersByTimeAsync(A_WHILE_MS);
    expect(calls).toEqual(['add:13912345678_01']);
  });

  // `deleteAlias` drops the phone listener before it looks at the phone; otherwise the `savePhone`
  // below would bind an alias after the session had ended.
  it('removes nothing while no phone is stored, and a session end stops the wait', async () => {
    const { c, calls } = controller();
    const tabbar = new TarnTabbar(c);
    await tabbar.addAlias();
    await tabbar.deleteAlias();
    LocalData.savePhone('13912345678');
    await vi.advanceTimersByTimeAsync(A_WHILE_MS);
    expect(calls).toEqual([]);
  });
});

describe('TarnTabbar bottom items', () => {
  it('has the four tabs in order; the selected icon is tinted, the other drawn as it is', () => {
    const { c } = controller();
    const items = new TarnTabbar(c).mainBottomBars;
    expect(items.map((i) => i.label)).toEqual(['首页', '找货', '服务', '我的']);
    const { container } = render(
      <div>
        {items[1].icon}
        {items[1].activeIcon}
      </div>,
    );
    // Only the plain icon is an `img`; the tinted one is a `span` that carries its asset path in
    // `data-asset`.
    const img = container.querySelector('img');
    expect(img?.getAttribute('src')).toBe('/lib/images/nav_huoyuan.png');
    const tinted = container.querySelector('span[data-asset]') as HTMLElement;
    expect(tinted.dataset.asset).toBe('lib/images/nav_huoyuan_select.png');
    expect(tinted.style.backgroundColor).toBe('rgb(57, 104, 244)');
  });
});
