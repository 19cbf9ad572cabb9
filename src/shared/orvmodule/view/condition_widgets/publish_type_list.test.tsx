/*
 * Opens the type choice page on the real page stack, with the server call and the toast mocked,
 * and checks what the page shows and what it closes with. `open` pushes the page, lets its loading
 * settle and returns a function that reads the result of the push. A test then taps chips and
 * "确定", flushes pending promises and compares that result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DictModel, PublishTypeModel } from '../../../basemodule/models/dict_model';
import { PageStackView, pageStack } from '../../../../platform/page_stack';

const proxy = vi.hoisted(() => ({ post: vi.fn() }));
vi.mock('../../../basemodule/network/data_proxy', () => ({ DataProxy: proxy }));
const toast = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('../../../../pub_module/tips/toast', () => ({ Toast: { showOnContext: toast } }));

import { PublishTypeList } from './publish_type_list';

/**
 * The third row has no `typeName`, and its chip is expected under the plain name; the others
 * appear with their counts.
 */
const rows = [
  { code: '1', name: '车源', type: '1', typeName: '车源(2)' },
  { code: '2', name: '货源', type: '2', typeName: '货源(5)' },
  { code: '3', name: '招聘', type: '3' },
];

beforeEach(() => {
  proxy.post.mockReset().mockResolvedValue({ countList: rows });
  toast.mockClear();
  // The root counts as one page, so the stack has a depth of 2 while the tested page is open.
  pageStack.setRoot(<div />, 'profile');
  render(<PageStackView />);
});

async function open(page: React.ReactElement) {
  // The start value tells a page that is still open from one that closed without a result.
  let result: unknown = 'pending';
  act(() => {
    void pageStack.push(page).then((v) => (result = v));
  });
  // An empty async `act` flushes the promises of the load, so the entries are drawn when `open`
  // returns.
  await act(async () => undefined);
  return () => result;
}
const chip = (name: string) => screen.getByRole('button', { name });
const isOn = (name: string) =>
  chip(name).querySelector('[data-chip]')!.getAttribute('data-selected') === 'true';

describe('type choice page', () => {
  it('asks for the counts without a page context, leaves out the kind given, and returns the initial choice itself', async () => {
    // Code "9" belongs to no row, so the highlight can only come from the name.
    const initial = new DictModel({ code: '9', name: '车源(2)' });
    const result = await open(<PublishTypeList id="1000001" initial={initial} removeType="2" />);
    expect(proxy.post).toHaveBeenCalledWith('/v1/user/userHomePageServerCount', { id: '1000001' });
    expect(screen.queryByRole('button', { name: '货源(5)' })).toBeNull();
    expect([isOn('车源(2)'), isOn('招聘')]).toEqual([true, false]);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await act(async () => undefined);
    // Identity matters: without a tap the page returns the very object it was given, not the
    // listed entry of the same name.
    expect(result()).toBe(initial);
  });

  it('a tap chooses; tapping the chosen chip keeps it; "确定" closes with it', async () => {
    const result = await open(<PublishTypeList id="1" />);
    fireEvent.click(chip('招聘'));
    // The second tap sets the same entry again; there is no toggling off.
    fireEvent.click(chip('招聘'));
    expect(isOn('招聘')).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await act(async () => undefined);
    expect(result()).toMatchObject({ code: '3', name: '招聘' });
  });

  it('after a failed request only the title shows and "确定" asks for a type', async () => {
    // The request resolves with false instead of rejecting, so this covers an unusable reply, not
    // a thrown error.
    proxy.post.mockResolvedValue(false);
    const result = await open(<PublishTypeList id="1" />);
    expect(screen.queryAllByRole('button', { name: /\(/ })).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(toast).toHaveBeenCalledWith(expect.anything(), '至少选择一种类型');
    // Still pending at depth 2: the toast replaces the closing, and the page stays open.
    expect([result(), pageStack.depth]).toEqual(['pending', 2]);
  });

  it('takes a loader list as it is, without asking the server', async () => {
    // The entry has the very type named in `removeType` and is still shown, because that filter
    // belongs to the server path.
    const loaded = [new PublishTypeModel({ code: '2', name: '货源', type: '2' })];
    await open(<PublishTypeList id="1" removeType="2" loader={async () => loaded} />);
    expect(proxy.post).not.toHaveBeenCalled();
    expect(chip('货源')).toBeInTheDocument();
  });
});
