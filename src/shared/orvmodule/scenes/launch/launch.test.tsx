/*
 * Renders the launch root with in-memory preferences, its own page stack and stub services, then
 * checks what shows and what runs before and after consent. The start-up callbacks push their
 * names into one array, so a test can assert their order as well as their number. A stored consent
 * has to be in the map before the render, because the root's state reads it in its constructor.
 * The remaining tests cover the restored login user, the blur on outside taps and the choice of
 * locale.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStack } from '../../../../platform/page_stack';
import { memoryPreferences } from '../../../../platform/preferences';
import { setProcessExit } from '../../../../platform/process_exit';
import { LocalData } from '../../../basemodule/utils/local_data';
import { UserUtil } from '../../../basemodule/utils/user_util';
import { Agreement } from '../../utils/agreement_util';
import { Launch, resolveLocale } from './launch';
import type { LaunchServices } from './launch_state';
import { NavigatorKey } from './navigator_key';

// Long enough for work that waits for the first frame and then for a quiet moment.
const frame = () => act(() => new Promise((r) => setTimeout(r, 100)));
// A busy machine can hold those timers back: wait for what must come, then a frame more for
// what must not.
async function settlesTo(events: string[], expected: string[]) {
  await act(() => vi.waitFor(() => expect(events).toEqual(expected)));
  await frame();
  // toEqual compares order and length, so a second 'ready' pushed during the extra frame fails
  // here although the wait above had passed.
  expect(events).toEqual(expected);
}

function setup(stored: Map<string, string> = new Map()) {
  const prefs = memoryPreferences(stored);
  // LocalData is shared by the tests, so it must point at this test's map before the render;
  // otherwise a consent stored by an earlier test would decide the first screen.
  LocalData._resetForTest(prefs);
  const events: string[] = [];
  // Both stubs push as soon as they are called, so the array records the order of the calls, not
  // of their completion.
  const services: LaunchServices = {
    fetchCarType: async () => void events.push('fetchCarType'),
    initSdk: async () => void events.push('commandInitSdk'),
  };
  const key = new NavigatorKey(new PageStack());
  const view = render(
    <Launch
      home={<div data-testid="home">main</div>}
      title="朗驰行司机"
      navigatorKey={key}
      routes={{}}
      readyCallback={() => events.push('ready')}
      services={services}
      languages={['zh-CN']}
    />,
  );
  return { events, prefs, key, view };
}

function agreedStore(): Map<string, string> {
  const backing = new Map<string, string>();
  const p = memoryPreferences(backing);
  // The result is dropped and setup reads the map at once, so callers rely on setBool writing
  // before it returns.
  void p.setBool('_kAgree', true);
  return backing;
}

let exits: number[] = [];
beforeEach(() => {
  exits = [];
  // Records the exit code in place of ending the process, so a refusal can be checked from inside
  // the test run.
  setProcessExit((code) => exits.push(code));
});
afterEach(() => vi.restoreAllMocks());

describe('consent gate', () => {
  it('first start: the consent dialog over a white page; only the dictionaries load until "同意"', async () => {
    const { events } = setup();
    expect(screen.getByText('个人信息保护指引')).toBeInTheDocument();
    expect(screen.queryByTestId('home')).toBeNull();
    await settlesTo(events, ['fetchCarType']);
  });

  it('"同意" stores the consent and shows the main page, registering push and starting the SDKs once', async () => {
    const { events, prefs } = setup();
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    expect(screen.getByTestId('home')).toBeInTheDocument();
    expect(prefs.getBool('_kAgree')).toBe(true);
    // The click lands while the dictionaries still wait for paint and idle, so fetchCarType comes
    // last although it was scheduled at mount.
    await settlesTo(events, ['ready', 'commandInitSdk', 'fetchCarType']);
  });

  it('a start after consent goes straight to the main page and starts once, whatever redraws', async () => {
    const { events, view, key } = setup(agreedStore());
    expect(screen.getByTestId('home')).toBeInTheDocument();
    expect(screen.queryByText('个人信息保护指引')).toBeNull();
    // The state keeps the callback it was built with, so the new readyCallback must not leave a
    // 'ready-again' in the array.
    view.rerender(
      <Launch
        home={<div data-testid="home">main</div>}
        title="朗驰行司机"
        navigatorKey={key}
        routes={{}}
        readyCallback={() => events.push('ready-again')}
        languages={['zh-CN']}
      />,
    );
    await settlesTo(events, ['ready', 'commandInitSdk', 'fetchCarType']);
  });

  it('"拒绝" ends the process with code 0 and stores nothing', () => {
    const { prefs } = setup();
    fireEvent.click(screen.getByRole('button', { name: '拒绝' }));
    expect(exits).toEqual([0]);
    // Null, not false: the key was not written at all, so the store is the same as before a first
    // start.
    expect(prefs.getBool('_kAgree')).toBeNull();
  });

  it.each([
    ['隐私政策', 2],
    ['用户协议', 3],
  ])('"%s" shows agreement type %i and leaves the dialog', (name, type) => {
    const show = vi.spyOn(Agreement, 'achiveAgreenemt').mockImplementation(() => undefined);
    setup();
    fireEvent.click(screen.getByRole('button', { name }));
    expect(show).toHaveBeenCalledWith(type);
    expect(screen.getByText('个人信息保护指引')).toBeInTheDocument();
  });
});

describe('root', () => {
  it('restores the stored login user after the first frame and attaches the navigator key', async () => {
    const backing = agreedStore();
    backing.set('_kUserDto', JSON.stringify({ userId: 1000002, nickName: '老王' }));
    const { key } = setup(backing);
    expect(key.currentState).not.toBeNull();
    // The name arrives late because the state's init reads the stored user only after the first
    // frame, hence the wait.
    await act(() => vi.waitFor(() => expect(UserUtil.userDto.nickName).toBe('老王')));
    expect(document.title).toBe('朗驰行司机');
  });

  it('a tap outside a text field closes the keyboard; a tap in one keeps it', () => {
    setup(agreedStore());
    const input = document.createElement('input');
    const other = document.createElement('span');
    // Both elements go inside the home so that their clicks bubble up to the root's onClick, where
    // endEditing decides.
    screen.getByTestId('home').append(input, other);
    // fireEvent.click does not move the focus, so it is set by hand before the taps.
    input.focus();
    fireEvent.click(input);
    expect(document.activeElement).toBe(input);
    fireEvent.click(other);
    expect(document.activeElement).not.toBe(input);
  });

  // The languages are tried in order, each by full tag and then by its first two letters. For
  // ['zh-TW', 'en'] the first entry already matches zh-CN by "zh", so 'en' is not looked at; for
  // ['fr-FR', 'en-US'] nothing fits "fr" and the second entry matches exactly. An empty list falls
  // through to the first supported locale.
  it.each([
    [['zh-CN'], 'zh-CN'],
    [['zh-TW', 'en'], 'zh-CN'],
    [['en-GB'], 'en-US'],
    [['fr-FR', 'en-US'], 'en-US'],
    [['de-DE'], 'zh-CN'],
    [[], 'zh-CN'],
  ])('device languages %j use the locale %s', (langs, tag) => {
    expect(resolveLocale(langs).tag).toBe(tag);
  });
});
