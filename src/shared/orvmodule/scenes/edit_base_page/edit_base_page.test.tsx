/*
 * Exercises the basic-profile page through a real page stack, with the network post and the photo
 * picker replaced by spies. Most cases open the page above a main page, act through its labels and
 * buttons, and look at the recorded posts and at the value the page closes with. The repeated-tap
 * case drives EditBasePageState directly, because it needs to hold a request open. The stack, the
 * stored data and the spies are shared between cases, so the hooks set them up and reset them each
 * time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { type PageContext, PageStackView, pageStack } from '../../../../platform/page_stack';
import { memoryPreferences } from '../../../../platform/preferences';
import { DataProxy } from '../../../basemodule/network/data_proxy';
import { LocalData } from '../../../basemodule/utils/local_data';
import { type SingleImageCallback, TarnImageHelper } from '../../utils/tarn_image_helper';
import { EditBasePage } from './edit_base_page';
import { EditBasePageState, SAVE_BASIC_PATH } from './edit_base_page_state';

let post: MockInstance<typeof DataProxy.post>;
let pick: MockInstance<typeof TarnImageHelper.showActionSheet>;

beforeEach(() => {
  // The phone row reads LocalData, so the number is placed in in-memory preferences before the
  // page opens.
  LocalData._resetForTest(memoryPreferences(new Map([['phone', '13812345678']])));
  // By default a save succeeds, and the picker finishes without calling its upload callback; cases
  // that need otherwise override these.
  post = vi.spyOn(DataProxy, 'post').mockResolvedValue(true);
  pick = vi.spyOn(TarnImageHelper, 'showActionSheet').mockResolvedValue(undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Empties the shared stack for the next case. The void keeps the callback from returning a
  // value, so act stays synchronous.
  act(() => void pageStack.setRoot(null));
});

/**
 * Counts only posts to the save path, leaving requests to other paths out.
 */
const saves = () => post.mock.calls.filter((c) => c[0] === SAVE_BASIC_PATH);

/** The page opened over a main page; gives what it closes with. */
function open(nickname: string, avatar: string) {
  // A page below is needed so that closing the edit page has something to return to.
  pageStack.setRoot(<div>main</div>, 'main');
  render(
    <StrictMode>
      <PageStackView />
    </StrictMode>,
  );
  // The promise settles only when the page closes, so it is carried out through a variable;
  // returning it from the callback would make act wait for that close.
  let closed!: Promise<unknown>;
  act(() => {
    closed = pageStack.push(<EditBasePage nickname={nickname} avatar={avatar} />);
  });
  return closed;
}

describe('saving', () => {
  it('sends the emptied nickname as "" with the avatar, with the page, and closes with true', async () => {
    // Starts with a nickname so that the empty string sent proves the clearing was kept and not
    // replaced by the old name.
    const closed = open('司机5678', '1790000000000001001');
    fireEvent.change(screen.getByLabelText('请输入昵称'), { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(await closed).toBe(true);
    expect(saves()).toEqual([
      [SAVE_BASIC_PATH, { nickname: '', avatar: '1790000000000001001' }, { context: expect.anything() }],
    ]);
  });

  it('a failed save keeps the page and the typed nickname', async () => {
    // Only a result of exactly false counts as a failed save; anything else closes the page.
    post.mockResolvedValue(false);
    void open('司机5678', '');
    fireEvent.change(screen.getByLabelText('请输入昵称'), { target: { value: '老王' } });
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    // Lets the resolved post and the code after its await run before the page is checked.
    await act(() => Promise.resolve());
    expect(pageStack.names.at(-1)).toBe('EditBasePage');
    expect(screen.getByLabelText('请输入昵称')).toHaveValue('老王');
  });

  it('ignores taps while its request runs, and takes one again after', async () => {
    // Holds the resolver of the latest post, so the request stays pending until the case answers
    // it.
    let answer: (v: unknown) => void = () => undefined;
    post.mockImplementation(() => new Promise((r) => (answer = r)));
    // A hand-made context and a spy for close let the state run without a page; mounted must be
    // true or save sends nothing.
    const ctx: PageContext = { id: 5, name: 'EditBasePage', mounted: true };
    const close = vi.fn();
    const state = new EditBasePageState(ctx, '老王', '', close);
    const first = state.save();
    void state.save();
    void state.save();
    // Checked without awaiting, so the first save has to post synchronously while the two later
    // calls add nothing.
    expect(saves()).toHaveLength(1);
    answer(false);
    await first;
    expect(close).not.toHaveBeenCalled();
    // The failed answer has ended the first run, so this call posts again.
    void state.save();
    expect(saves()).toHaveLength(2);
  });

  it('leaving with the back arrow sends nothing and closes without a value', async () => {
    const closed = open('司机5678', '');
    fireEvent.change(screen.getByLabelText('请输入昵称'), { target: { value: '老王' } });
    fireEvent.click(screen.getByTestId('app-bar-back'));
    // Leaving gives undefined where a save gives true, so the opener can tell them apart.
    expect(await closed).toBeUndefined();
    expect(saves()).toHaveLength(0);
  });
});

describe('the avatar', () => {
  it('shows the camera picture and badge while empty, and a picked photo at once', async () => {
    // Captures the upload callback so the case decides when the upload completes, after the picker
    // call itself has already resolved.
    let uploaded: SingleImageCallback = () => undefined;
    pick.mockImplementation(async (_ctx, onUploaded) => {
      uploaded = onUploaded;
    });
    void open('司机5678', '');
    const button = screen.getByTestId('edit-base-avatar');
    // A function, because the images must be read afresh after the pick.
    const sources = () => [...button.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    expect(sources()).toEqual([
      expect.stringContaining('btn_xiangji.png'),
      expect.stringContaining('btn_xiangji_right_bottom_icon.png'),
    ]);
    fireEvent.click(button);
    await act(() => Promise.resolve());
    expect(pick).toHaveBeenCalledOnce();
    // The state uses only the first argument, the file id, which is also what the save sends
    // below.
    act(
      () =>
        void uploaded('1790000000000001002', 'https://x/getFile?fileInfoId=1790000000000001002', 'blob:1'),
    );
    expect(sources().some((s) => s?.includes('btn_xiangji'))).toBe(false);
    // Nothing is saved by a pick.
    expect(saves()).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await act(() => Promise.resolve());
    expect(saves()[0][1]).toEqual({ nickname: '司机5678', avatar: '1790000000000001002' });
  });

  it('keeps the old avatar when the upload fails (no callback)', async () => {
    // The default picker never reports an upload, so the avatar keeps its starting id through the
    // save.
    void open('', 'old-id');
    fireEvent.click(screen.getByTestId('edit-base-avatar'));
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await act(() => Promise.resolve());
    expect(saves()[0][1]).toEqual({ nickname: '', avatar: 'old-id' });
  });
});

describe('the rows', () => {
  it('limits the nickname to 20, shows the stored phone, and "去绑定" does nothing', async () => {
    void open('司机5678', '');
    expect(screen.getByText('基本信息')).toBeInTheDocument();
    const nickname = screen.getByLabelText('请输入昵称');
    // The input has 21 characters but 23 UTF-16 units, as each emoji takes two. Keeping 19 plus
    // one whole emoji shows that the limit of 20 counts code points and does not split a pair.
    fireEvent.change(nickname, { target: { value: `${'车'.repeat(19)}😀😀` } });
    expect(nickname).toHaveValue(`${'车'.repeat(19)}😀`);
    expect(screen.getByText('13812345678')).toBeInTheDocument();
    // The row is given no tap handler, so neither the stack nor the network may change.
    fireEvent.click(screen.getByText('去绑定'));
    expect(pageStack.names).toEqual(['main', 'EditBasePage']);
    expect(post).not.toHaveBeenCalled();
  });
});
