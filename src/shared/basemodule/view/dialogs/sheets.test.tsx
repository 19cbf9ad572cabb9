/*
 * Checks the choice rules as plain functions, then drives the four sheets through their show
 * functions as a user would. The sheets are drawn by the overlay host over a root page set before
 * each test, and the toast is replaced by a mock. A test opens a sheet with `open`, acts on it,
 * and awaits `settle`; the answer arrives only after the sheet has left the overlay, so a second
 * sheet can then open without two confirm buttons on screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHostView, overlayHost } from '../../../../platform/overlay_host';
import { pageStack } from '../../../../platform/page_stack';
import { DictModel } from '../../models/dict_model';
import { choiceAt, multiResult, toggleEntry, toggleIndex } from './choice_state';
import { ItemDialog, showItemDialog } from './item_dialog';
import { showColumnItems } from './column_items';
import { showItemInputDialog } from './item_input_dialog';
import { showMuliItemDialog } from './muli_item_dialog';

/**
 * vi.mock is moved above the imports, so the function it refers to has to be created by
 * vi.hoisted. It returns a promise because the dialog calls `catch` on the result.
 */
const toast = vi.hoisted(() => ({ show: vi.fn(() => Promise.resolve()) }));
vi.mock('../../../../pub_module/tips/toast', () => ({ Toast: { showOnContext: toast.show } }));

/**
 * The codes run from '1' to '4'; the tests find the chips by name.
 */
const lengths = ['4.2米', '6.8米', '9.6米', '13米'].map(
  (name, i) => new DictModel({ code: String(i + 1), name }),
);
const [a, b, c] = lengths;

// Gives the sheet's answer wrapped: an async function would wait for it before returning.
async function open<T>(show: () => Promise<T>): Promise<{ answer: Promise<T> }> {
  // act runs its callback at once, so `answer` is set before it is read; the `!` tells the type
  // checker so.
  let answer!: Promise<T>;
  act(() => {
    answer = show();
  });
  // The query fails on two matches as well as on none, so an earlier sheet must be settled before
  // the next is opened.
  await screen.findByText('确定');
  return { answer };
}

// The sheet answers once its panel has gone.
function settle<T>(opened: { answer: Promise<T> }): Promise<T> {
  return opened.answer;
}

// The host view has to be mounted for inserted sheets to appear, and the root page gives each
// sheet a page to bind to. The toast's calls are cleared so that one test does not count those of
// another.
beforeEach(() => {
  render(<OverlayHostView />);
  pageStack.setRoot(<div />, 'root');
  toast.show.mockClear();
});

afterEach(() => {
  // The host is shared by the whole module, so a sheet left open would show up in the next test.
  overlayHost.clear();
});

describe('choice rules', () => {
  it('a second tap on the selected entry clears it; another moves it', () => {
    expect(toggleIndex(-1, 2)).toBe(2);
    expect(toggleIndex(2, 2)).toBe(-1);
    expect(toggleIndex(2, 0)).toBe(0);
  });

  it.each([
    [-1, undefined],
    [1, 'b'],
    [3, undefined],
  ])('choice at %i of a list of three is %s', (i, expected) => {
    // Index 3 is one past the end of three entries and index -1 is the cleared state; neither
    // reads an element.
    expect(choiceAt(['a', 'b', 'c'], i)).toBe(expected);
  });

  it('tapping A, B, then A again chooses [B]; nothing chosen gives no result', () => {
    // The list goes [A], [A, B], [B].
    let s = toggleEntry<string>([], 'A');
    s = toggleEntry(s, 'B');
    s = toggleEntry(s, 'A');
    expect(multiResult(s)).toEqual(['B']);
    expect(multiResult([])).toBeNull();
  });
});

describe('ItemDialog', () => {
  it('confirming at once closes with nothing', async () => {
    const p = await open(() => showItemDialog('车辆长度', lengths));
    expect(screen.getByText('车辆长度选择')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    expect(await settle(p)).toBeUndefined();
    // The overlay entry itself must be gone, not merely hidden.
    await waitFor(() => expect(overlayHost.count).toBe(0));
  });

  it('closes with the chosen entry; the same entry twice leaves nothing', async () => {
    const p = await open(() => showItemDialog('车辆长度', lengths));
    fireEvent.click(screen.getByText('6.8米'));
    // The second chip replaces the first, as only one index is kept.
    fireEvent.click(screen.getByText('9.6米'));
    expect(screen.getByRole('checkbox', { name: '9.6米' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('checkbox', { name: '6.8米' })).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(screen.getByText('确定'));
    expect(await settle(p)).toBe(c);

    // The two taps on the same chip take the index from -1 to 0 and back to -1, so the confirm has
    // no entry to give.
    const q = await open(() => showItemDialog('车辆长度', lengths));
    fireEvent.click(screen.getByText('4.2米'));
    fireEvent.click(screen.getByText('4.2米'));
    fireEvent.click(screen.getByText('确定'));
    expect(await settle(q)).toBeUndefined();
  });

  it('the system back closes it with nothing and leaves the page', async () => {
    // The page's own promise is kept to show which back closes what: the first back is used up by
    // the sheet, the second closes the page.
    const page = pageStack.push(<div />, { name: 'form' });
    const p = await open(() => showItemDialog('车辆长度', lengths));
    act(() => {
      pageStack.systemBack();
    });
    expect(await settle(p)).toBeUndefined();
    // 'form' still on the stack proves that the back did not reach the page.
    expect(pageStack.names).toEqual(['root', 'form']);
    act(() => {
      pageStack.systemBack();
    });
    expect(await page).toBeUndefined();
  });

  it('closes with nothing when its page goes away', async () => {
    void pageStack.push(<div />, { name: 'form' });
    const p = await open(() => showItemDialog('车辆长度', lengths));
    // A chip is selected but not confirmed, so the undefined below shows that leaving the page
    // drops the selection.
    fireEvent.click(screen.getByText('6.8米'));
    act(() => pageStack.popToFirst());
    expect(await settle(p)).toBeUndefined();
    await waitFor(() => expect(overlayHost.count).toBe(0));
  });

  it('a selection past the end of a list that shrank while open is no choice', () => {
    const close = vi.fn();
    // Rendered directly because the list has to change while the sheet is open; rerender keeps the
    // component's state.
    const { rerender } = render(<ItemDialog title="车长" items={lengths} close={close} />);
    fireEvent.click(screen.getByText('13米'));
    // The selected index stays 3 while only two entries remain; 3 is not below 2, so choiceAt
    // gives undefined.
    rerender(<ItemDialog title="车长" items={lengths.slice(0, 2)} close={close} />);
    fireEvent.click(screen.getAllByText('确定').at(-1)!);
    expect(close).toHaveBeenCalledWith(undefined);
  });

  it('an empty list shows the title and the confirm button only', async () => {
    const p = await open(() => showItemDialog('车辆类型', []));
    expect(screen.getByText('车辆类型选择')).toBeInTheDocument();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    fireEvent.click(screen.getByText('确定'));
    expect(await settle(p)).toBeUndefined();
  });
});

describe('ColumnItems', () => {
  it('closes with the checked line; the close icon gives nothing', async () => {
    const p = await open(() => showColumnItems('推送频率', lengths));
    fireEvent.click(screen.getByText('6.8米'));
    expect(screen.getByRole('radio', { name: '6.8米' })).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByText('确定'));
    expect(await settle(p)).toBe(b);

    const q = await open(() => showColumnItems('推送频率', lengths));
    // A line is checked first, to show that the close icon ignores it.
    fireEvent.click(screen.getByText('6.8米'));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(await settle(q)).toBeUndefined();
  });
});

describe('ItemInputDialog', () => {
  it('returns the chip’s name, or the text as edited, or the empty text', async () => {
    const p = await open(() => showItemInputDialog('车辆长度', lengths, { keyboardType: 'decimal' }));
    fireEvent.click(screen.getByText('4.2米'));
    fireEvent.click(screen.getByText('确定'));
    expect(await settle(p)).toBe('4.2米');

    const q = await open(() => showItemInputDialog('车辆长度', lengths));
    fireEvent.click(screen.getByText('6.8米'));
    const field = screen.getByPlaceholderText('输入其他车辆长度');
    // Real typing appends to the text the chip put there, giving "6.8米5", well within the limit of
    // ten characters.
    await userEvent.type(field, '5');
    expect(screen.getByRole('checkbox', { name: '6.8米' })).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByText('确定'));
    expect(await settle(q)).toBe('6.8米5');

    const r = await open(() => showItemInputDialog('罐体容积', lengths));
    fireEvent.click(screen.getByText('确定'));
    // The empty text is an answer of its own here, unlike the undefined of a dismissed sheet.
    expect(await settle(r)).toBe('');
  });

  it('accepts no eleventh character and asks for the given keyboard', async () => {
    const p = await open(() => showItemInputDialog('车辆长度', lengths, { keyboardType: 'decimal' }));
    const field = screen.getByPlaceholderText('输入其他车辆长度');
    expect(field).toHaveAttribute('inputmode', 'decimal');
    // Typed key by key: the eleventh change arrives with eleven characters and is cut back to ten.
    await userEvent.type(field, '12345678901');
    expect(field).toHaveValue('1234567890');
    // The back also drops text already typed, so the answer is undefined rather than the ten
    // digits.
    act(() => {
      pageStack.systemBack();
    });
    expect(await settle(p)).toBeUndefined();
  });
});

describe('MuliItemDialog', () => {
  it('returns the chosen entries in tap order; an empty confirm stays open with "请选择"', async () => {
    // The root page from beforeEach; the same object must reach the toast.
    const ctx = pageStack.top!;
    const p = await open(() => showMuliItemDialog(ctx, '可运货物', lengths));
    fireEvent.click(screen.getByText('确定'));
    expect(toast.show).toHaveBeenCalledWith(ctx, '请选择');
    expect(screen.getByText('可运货物选择')).toBeInTheDocument();
    // The selection goes [c], [c, a], [c, a, b], and the second tap on c leaves [a, b].
    fireEvent.click(screen.getByText('9.6米'));
    fireEvent.click(screen.getByText('4.2米'));
    fireEvent.click(screen.getByText('6.8米'));
    fireEvent.click(screen.getByText('9.6米'));
    fireEvent.click(screen.getByText('确定'));
    expect(await settle(p)).toEqual([a, b]);
  });
});
