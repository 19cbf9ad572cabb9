/*
 * Checks the user centre at three depths: the phone mask and the UserModel alone, UserState
 * against a spied DataProxy.post, and the User tab rendered inside the real page stack. Unless a
 * test overrides it, the spy answers with reply(). The preferences start with a different phone
 * number from the one in the reply, so a test can tell whether a load wrote to them. Both the
 * preferences and the page stack are shared, hence the hooks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { dialer } from '../../../platform/dialer';
import { PageStackView, type PageContext, pageStack } from '../../../platform/page_stack';
import { memoryPreferences } from '../../../platform/preferences';
import { settings } from '../../../platform/settings';
import { DataProxy } from '../../../shared/basemodule/network/data_proxy';
import { parseJson } from '../../../shared/basemodule/utils/json_codec';
import { LocalData } from '../../../shared/basemodule/utils/local_data';
import { UserModel } from './models/user_model';
import { User } from './user';
import { maskPhone, USER_CENTER_PATH, UserState } from './user_state';
import { maskPhone as sharedMaskPhone } from './utils/mask_phone';
import { PAGE_CODE_WAIT_MS, pageOpened } from '../../../test_support/pages';

/**
 * A hand-made context that is not on the page stack; enough for tests that load but open no page.
 */
const ctx: PageContext = { id: 1, name: 'main', mounted: true };
let post: MockInstance<typeof DataProxy.post>;

/**
 * Overrides are spread last, so `{ telephone: undefined }` leaves the key present with no value
 * instead of restoring the default.
 */
const reply = (over: Record<string, unknown> = {}) => ({
  id: '1000001',
  certStatus: '0',
  avatar: '',
  telephone: '13812345678',
  nickname: '司机5678',
  ...over,
});

/** The account loads sent (opening a page may also start the dictionary download). */
const loadsSent = () => post.mock.calls.filter((c) => c[0] === USER_CENTER_PATH).length;

/**
 * The zero timeout runs after the frame's own callbacks, so work they start has begun before the
 * test goes on; act applies the React updates it causes.
 */
const nextFrame = () => act(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));

beforeEach(() => {
  LocalData._resetForTest(memoryPreferences(new Map([['phone', '13700001111']])));
  post = vi.spyOn(DataProxy, 'post').mockResolvedValue(reply());
});
afterEach(() => {
  vi.restoreAllMocks();
  // Done inside act because a rendered PageStackView may still be listening to the stack.
  act(() => void pageStack.setRoot(null));
});

describe('masked phone', () => {
  it('is the one helper the personnel list uses too', () => {
    // Compares the function itself, not its results, so a second copy with equal behaviour would
    // fail.
    expect(maskPhone).toBe(sharedMaskPhone);
  });

  // Of these lengths only 11 characters show digits, the first three and the last four; 10, 12 and
  // 0 give four stars with no digit at all.
  it.each([
    ['13812345678', '138****5678'],
    ['1381234567', '****'],
    ['138123456789', '****'],
    ['', '****'],
  ])('%j shows %j', (telephone, shown) => {
    expect(maskPhone(telephone)).toBe(shown);
  });
});

describe('account record', () => {
  it('reads numbers with their digits, long ids exactly, and absent or null keys as ""', () => {
    // Parsed from text because the id is above 2^53: as a plain number literal it would lose its
    // last digits before the model saw it.
    const json = parseJson(
      '{"id":1790000000000000123,"certStatus":2,"avatar":null,"telephone":13812345678,"other":1}',
    ) as Record<string, unknown>;
    const user = new UserModel();
    // Set beforehand to show that init clears a field whose key is absent instead of keeping the
    // old value.
    user.nickname = 'old';
    user.init(json);
    // Spreading into a plain object compares all fields at once, so the unknown key "other" would
    // show up if it were copied.
    expect({ ...user }).toEqual({
      id: '1790000000000000123',
      certStatus: '2',
      avatar: '',
      telephone: '13812345678',
      nickname: '',
    });
  });
});

describe('loading the account', () => {
  it('sends an empty body with the page, and stores a non-empty telephone', async () => {
    const state = new UserState(ctx);
    await state._fetchUser();
    expect(post).toHaveBeenCalledWith(USER_CENTER_PATH, {}, { context: ctx });
    expect(state._phone).toBe('138****5678');
    expect(LocalData.phone).toBe('13812345678');
  });

  it.each([
    ['without a telephone', { telephone: undefined }],
    ['with an empty telephone', { telephone: '' }],
    ['with a null telephone', { telephone: null }],
  ])('keeps the phone stored at login for a reply %s', async (_, over) => {
    const state = new UserState(ctx);
    await state._fetchUser();
    post.mockResolvedValue(reply(over));
    // The first load stored 13812345678; going back to 13700001111 shows that the second load
    // leaves the stored phone alone, although the page itself falls back to "****".
    LocalData._resetForTest(memoryPreferences(new Map([['phone', '13700001111']])));
    await state._fetchUser();
    expect(state._phone).toBe('****');
    expect(LocalData.phone).toBe('13700001111');
  });

  // `false` stands for a failed request and `true` for a success without data. A list is refused
  // even though its one element is a valid record.
  it.each([
    ['a failure', false],
    ['a success without data', true],
    ['a list', [reply()]],
    ['an unreadable body', new Error('Unexpected token')],
  ])('keeps what the page showed after %s', async (_, result) => {
    const state = new UserState(ctx);
    await state._fetchUser();
    // Attached after the first load, so it reports only notifications of the second.
    const seen = vi.fn();
    state.addListener(seen);
    if (result instanceof Error) post.mockRejectedValue(result);
    else post.mockResolvedValue(result);
    await state._fetchUser();
    expect(seen).not.toHaveBeenCalled();
    expect(state._phone).toBe('138****5678');
  });
});

describe('reloading after the profile page', () => {
  // Only the value true causes the second load; the back arrow closes with undefined and counts
  // like false.
  it.each([
    ['the back arrow', undefined, 1],
    ['false', false, 1],
    ['true', true, 2],
  ])('closing it with %s loads %i time(s) in all', async (_, result, loads) => {
    const state = new UserState(pageStack.setRoot(null, 'main'));
    await state._fetchUser();
    const opened = state.openEdit();
    await pageOpened('EditBasePage');
    pageStack.pop(result);
    // openEdit settles after the page has closed, so a reload it triggers is already in the count.
    await opened;
    expect(loadsSent()).toBe(loads);
  });

  it('does not reload after settings, whatever it closes with', async () => {
    const state = new UserState(pageStack.setRoot(null, 'main'));
    state.openSetting();
    await pageOpened('Setting');
    pageStack.pop(true);
    // Gives a reload chained to the close a turn to be sent before the zero is asserted.
    await Promise.resolve();
    expect(loadsSent()).toBe(0);
  });
});

describe('the 我的 tab', () => {
  // The pull-down's code loads on first use, so the body shows once it is in.
  async function showTab() {
    pageStack.setRoot(<User />, 'main');
    // StrictMode mounts effects twice in development, so the single load expected further down
    // also proves that the double mount sends no second request.
    render(
      <StrictMode>
        <PageStackView />
      </StrictMode>,
    );
    // The title is there at once; only the body has to be waited for.
    expect(screen.getByText('我的')).toBeInTheDocument();
    await screen.findByTestId('user-phone', undefined, { timeout: PAGE_CODE_WAIT_MS });
  }

  it('shows "****", "未认证" and the placeholder until the first load after the first frame', async () => {
    let answer: (v: unknown) => void = () => undefined;
    // The reply is held back so that the values before loading can be checked, then released
    // through `answer`.
    post.mockReturnValue(new Promise((r) => (answer = r)));
    await showTab();
    expect(screen.getByTestId('user-phone')).toHaveTextContent('****');
    expect(screen.getByTestId('user-status')).toHaveTextContent('未认证');
    const avatar = screen.getByTestId('user-info').querySelector('img')!;
    expect(avatar.getAttribute('src')).toContain('pic_driverhead_56.png');
    // The request goes out after the first frame, not during rendering, so it has to be waited
    // for.
    await vi.waitFor(() => expect(loadsSent()).toBe(1));
    await act(async () => answer(reply({ certStatus: '4', avatar: 'https://cdn.example.com/a.png' })));
    expect(screen.getByTestId('user-phone')).toHaveTextContent('138****5678');
    expect(screen.getByTestId('user-status')).toHaveTextContent('证照过期');
    // A full address is loaded as it is.
    expect(screen.getByTestId('user-info').querySelector('img')!.getAttribute('src')).toBe(
      'https://cdn.example.com/a.png',
    );
    // One colour for every status on this page: none is set on the element itself.
    expect(screen.getByTestId('user-status').getAttribute('style')).toBeNull();
  });

  it('draws the app bar on the grey of the page, without a back arrow', async () => {
    await showTab();
    const bar = screen.getByTestId('custom-app-bar');
    // The style is read back in rgb() form, whatever notation the colour constant uses.
    expect(bar.style.background).toBe('rgb(242, 242, 242)');
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
  });

  it('lays out both cards four to a row, and "意见反馈" dials the hotline', async () => {
    await showTab();
    const cards = document.querySelectorAll('[data-module-box]');
    expect([...cards].map((c) => c.firstElementChild?.textContent)).toEqual(['常用工具', '更多服务']);
    for (const card of cards) {
      // Three entries and one empty filler make up the four cells of the row.
      expect(card.querySelectorAll('[data-grid-cell]')).toHaveLength(4);
      expect(card.querySelectorAll('[data-grid-cell="empty"]')).toHaveLength(1);
    }
    // The list of launched addresses outlives a single test, so only what this click appends is
    // compared.
    const before = dialer.launched.length;
    dialer.setLauncher(() => Promise.resolve());
    fireEvent.click(screen.getByText('意见反馈'));
    await act(() => Promise.resolve());
    expect(dialer.launched.slice(before)).toEqual([`tel:${settings.hotline}`]);
  });

  it('the settings icon opens 设置 and "编辑资料" the profile with the loaded values', async () => {
    post.mockResolvedValue(reply({ nickname: '老王', avatar: '1790000000000001001' }));
    await showTab();
    // Lets the first load start and finish; opened earlier, the profile would get the empty
    // defaults instead of "老王".
    await nextFrame();
    await act(() => Promise.resolve());
    fireEvent.click(screen.getByRole('button', { name: '设置' }));
    await act(() => pageOpened('Setting'));
    // Settings must be closed first so that the tab is the top page again for the next tap.
    act(() => void pageStack.pop());
    fireEvent.click(screen.getByText('编辑资料'));
    await act(() => pageOpened('EditBasePage'));
    expect(await screen.findByDisplayValue('老王')).toBeInTheDocument();
  });
});
