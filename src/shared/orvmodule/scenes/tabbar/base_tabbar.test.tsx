/*
 * Renders BaseTabbar in the real page stack and drives it with clicks and through the callback
 * slots. Each tab page is a Counter: its number tells whether its state survived, and mounts logs
 * each new instance. Login is a promise that stays open until a test calls finishLogin.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useRef, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PageStackView, pageStack } from '../../../../platform/page_stack';
import { memoryPreferences } from '../../../../platform/preferences';
import { changePageCallback, loginPage, showLoginCallback } from '../../../basemodule/network/callbacks';
import { LocalData } from '../../../basemodule/utils/local_data';
import { BaseTabbar } from './base_tabbar';
import { useTabShown } from './tab_shown';
import { _resetSessionEndForTest, type TabbarServices } from './base_tabbar_state';
import type { MainPagesDelegate } from './main_pages_delegate';

/**
 * Waits 40 ms of real time inside act, so updates from effects and timers in that span are applied
 * before the test asserts.
 */
const frames = () => act(() => new Promise((r) => setTimeout(r, 40)));

let mounts: string[];

function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  const shown = useTabShown();
  // Once per instance: StrictMode's second run of the effect is the same instance.
  const counted = useRef(false);
  useEffect(() => {
    if (counted.current) return;
    counted.current = true;
    mounts.push(name);
  }, [name]);
  return (
    <button type="button" onClick={() => setN(n + 1)} data-shown={shown}>
      {name}:{n}
    </button>
  );
}

const labels = ['首页', '找货', '服务', '我的'];
const delegate: MainPagesDelegate = {
  get mainPages() {
    return labels.map((l) => <Counter key={l} name={l} />);
  },
  get mainBottomBars() {
    return labels.map((label) => ({ label, icon: null, activeIcon: null }));
  },
  addAlias: async () => undefined,
  deleteAlias: async () => undefined,
};

let finishLogin: (value: unknown) => void;
const services: TabbarServices = {
  popToFirst: () => pageStack.popToFirst(),
  openLogin: () =>
    new Promise((resolve) => {
      loginPage.showing = true;
      // Hands the promise's resolver to the test. The flag goes down before the promise resolves,
      // because showLogin returns at once while it is up.
      finishLogin = (v) => {
        loginPage.showing = false;
        resolve(v);
      };
    }),
  checkUpdate: async () => undefined,
  onLifecycle: () => () => undefined,
};

beforeEach(() => {
  mounts = [];
  loginPage.showing = false;
  // The session-end marker is module-level, so one left by a test that never closed its login
  // would block showLogin in the next.
  _resetSessionEndForTest();
  LocalData._resetForTest(memoryPreferences());
  // The token must be stored before the page is created: initState reads it once, and an empty one
  // would start the page on "加载中...".
  LocalData.saveToken('tk_live');
  pageStack.setRoot(<BaseTabbar delegate={delegate} services={services} />, 'home');
  render(<PageStackView />);
});

afterEach(() => {
  void act(() => pageStack.setRoot(null));
});

describe('BaseTabbar', () => {
  it('creates all four tabs at once and keeps each alive while another is shown', async () => {
    await frames();
    expect(mounts).toEqual(labels);
    // Raises this counter to 1. Finding 首页:1 after two tab switches proves the page was hidden and
    // not rebuilt, which would show 0.
    fireEvent.click(screen.getByRole('button', { name: '首页:0' }));
    fireEvent.click(screen.getByRole('tab', { name: '服务' }));
    expect(screen.getByRole('tab', { name: '服务' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('button', { name: '服务:0' })).toBeVisible();
    fireEvent.click(screen.getByRole('tab', { name: '首页' }));
    expect(screen.getByRole('button', { name: '首页:1' })).toBeInTheDocument();
    expect(mounts).toEqual(labels);
  });

  it('each tab page knows whether it is the one on screen', async () => {
    await frames();
    // Tabs not on screen are aria-hidden, so the role query needs hidden: true to return all four
    // buttons.
    const shown = () =>
      screen.getAllByRole('button', { hidden: true }).filter((b) => b.dataset.shown === 'true');
    expect(shown().map((b) => b.textContent)).toEqual(['首页:0']);
    fireEvent.click(screen.getByRole('tab', { name: '我的' }));
    expect(shown().map((b) => b.textContent)).toEqual(['我的:0']);
  });

  it('a tab chosen through changePageCallback shows', async () => {
    await frames();
    act(() => changePageCallback.current!(1));
    expect(screen.getByRole('tab', { name: '找货' })).toHaveAttribute('aria-selected', 'true');
  });

  it('session end shows "加载中..." without a bottom bar; after login the tabs start from scratch on 首页', async () => {
    await frames();
    fireEvent.click(screen.getByRole('button', { name: '首页:0' }));
    fireEvent.click(screen.getByRole('tab', { name: '我的' }));
    act(() => showLoginCallback.current!());
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    // Only the value true brings the tabs back. The async act lets the part of showLogin after its
    // await run before the checks.
    await act(async () => finishLogin(true));
    expect(screen.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('button', { name: '首页:0' })).toBeInTheDocument();
    // Eight mounts: four at the start and four after login, since the loading view took the first
    // pages out of the tree.
    expect(mounts).toEqual([...labels, ...labels]);
  });
});
