/*
 * Checks ScrollController alone and through a list state, with plain objects in place of DOM
 * elements. The controller touches only scrollTop and isConnected, so such an object is enough;
 * the animations take real time, which the tests wait out.
 */
import { describe, expect, it } from 'vitest';
import { FlutterListState } from './base_list_mixin';
import { ScrollController } from './scroll_controller';

// A stand-in scroll element: jsdom keeps no scroll offsets of its own.
const scroller = (top: number) => ({ scrollTop: top, isConnected: true }) as unknown as HTMLElement;

class Rows extends FlutterListState<number> {
  async fetchData() {
    return [1, 2, 3];
  }
}

describe('ScrollController', () => {
  it('eases to the offset and ends there', async () => {
    const c = new ScrollController();
    const el = scroller(900);
    c.attach(el);
    const seen: number[] = [];
    const done = c.animateTo(0, 120);
    // Samples the offset while the scroll runs: halfway the ease-out stands at 900 × (1 − 0.875) =
    // 112.5, whereas a plain jump to 0 would give no value in between.
    const sample = setInterval(() => seen.push(el.scrollTop), 10);
    await done;
    clearInterval(sample);
    expect(el.scrollTop).toBe(0);
    expect(seen.some((v) => v > 0 && v < 900)).toBe(true);
  });

  it('a reload of the list state scrolls its list to the top; without a list nothing happens', async () => {
    const list = new Rows(null);
    expect(list.scrollController.hasClients).toBe(false);
    await list.onRefresh();
    const el = scroller(640);
    list.scrollController.attach(el);
    await list.onRefresh();
    await new Promise((r) => setTimeout(r, 400));
    expect(el.scrollTop).toBe(0);
    list.scrollController.detach(el);
    expect(list.scrollController.hasClients).toBe(false);
  });
});

describe('ScrollController replaced animation', () => {
  it('a newer animation ends the wait of the older one and wins', async () => {
    const c = new ScrollController();
    const el = scroller(900);
    c.attach(el);
    const first = c.animateTo(0, 500);
    // Starts before the first animation has drawn a frame, so it moves from 900 to 300. It cancels
    // that pending frame, and unless it also settled the first promise, Promise.all would never
    // end.
    const second = c.animateTo(300, 60);
    await Promise.all([first, second]);
    expect(el.scrollTop).toBe(300);
  });
});
