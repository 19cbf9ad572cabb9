/*
 * Runs the row, the bottom sheet and the keyboard together: a tap on the row opens the sheet, keys
 * are clicked by their accessible names, and the outcome is read from onChanged. The sheet appears
 * in a separately rendered overlay host, so each test starts with that host and a root page, and
 * the overlays are cleared afterwards. Opening and closing are asynchronous, hence the waits
 * around them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHostView, overlayHost } from '../../../../platform/overlay_host';
import { pageStack } from '../../../../platform/page_stack';
import { PlateInputRow, plateChange } from './plate_input_row';

/**
 * Keys are found by aria-label, so delete is "删除" rather than its internal text. A bare click
 * fires no pointer events, so the long-press timer does not start.
 */
function key(name: string) {
  fireEvent.click(screen.getByRole('button', { name }));
}

function boxes() {
  return [...document.querySelectorAll('[data-plate-box]')].map((b) => b.textContent);
}

beforeEach(() => {
  render(<OverlayHostView />);
  pageStack.setRoot(<div />, 'root');
});
afterEach(() => overlayHost.clear());

describe('plate row', () => {
  // null means there is nothing to hand on, either because the sheet gave no value or because the
  // plate is the same; a result that is not text becomes an empty plate.
  it.each([
    ['京A1', undefined, null],
    ['京A1', '京A12345', '京A12345'],
    ['京A12345', '京A12345', null],
    ['京A1', 42, ''],
  ])('from %j a sheet result %j hands %j to the page', (current, result, expected) => {
    expect(plateChange(current, result)).toBe(expected);
  });

  it('types 京A12345 on the keyboard and hands it to the page on "确定"', async () => {
    const onChanged = vi.fn();
    render(<PlateInputRow label="车牌号*" value="" onChanged={onChanged} />);
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('请输入车牌号'));
    await screen.findByText('编辑车牌');
    expect(document.querySelector('[data-layout]')).toHaveAttribute('data-layout', 'provinces');
    expect(document.querySelector('[data-current]')).toHaveAttribute('data-plate-box', '0');
    key('京');
    expect(document.querySelector('[data-layout]')).toHaveAttribute('data-layout', 'letters');
    expect(document.querySelector('[data-current]')).toHaveAttribute('data-plate-box', '1');
    // Together with 京 this makes five characters, one short of what confirming needs, so the click
    // below leaves the sheet open. The 4 makes six and turns the button blue.
    for (const k of ['A', '1', '2', '3']) key(k);
    const confirm = screen.getByText('确定');
    expect(confirm).toHaveStyle({ color: '#8F9296' });
    fireEvent.click(confirm);
    expect(screen.getByText('编辑车牌')).toBeInTheDocument();
    key('4');
    expect(confirm).toHaveStyle({ color: '#047CFD' });
    key('5');
    expect(boxes()).toEqual(['京', 'A', '1', '2', '3', '4', '5', '']);
    fireEvent.click(confirm);
    // The plate arrives through the sheet's promise, so the callback has not necessarily run right
    // after the click.
    await waitFor(() => expect(onChanged).toHaveBeenCalledWith('京A12345'));
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('the down arrow and the back key leave the value unchanged', async () => {
    const onChanged = vi.fn();
    render(<PlateInputRow label="车牌号" value="沪B99999" onChanged={onChanged} />);
    fireEvent.click(screen.getByText('沪B99999'));
    await screen.findByText('编辑车牌');
    expect(document.querySelector('[data-layout]')).toHaveAttribute('data-layout', 'letters');
    // Shortens only the keyboard's own copy, to 沪B9999; the arrow then closes with undefined and
    // the row keeps its text.
    key('删除');
    fireEvent.click(screen.getByRole('button', { name: '收起' }));
    await waitFor(() => expect(overlayHost.count).toBe(0));

    fireEvent.click(screen.getByText('沪B99999'));
    await screen.findByText('编辑车牌');
    // The plate has seven characters, so this one still fits as the eighth and there is a real
    // edit for the back key to discard.
    key('1');
    act(() => void pageStack.systemBack());
    await waitFor(() => expect(overlayHost.count).toBe(0));
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByText('沪B99999')).toBeInTheDocument();
  });

  it('a disabled row ignores taps and still shows its value', () => {
    render(<PlateInputRow label="车牌号" value="粤C12345" enabled={false} />);
    fireEvent.click(screen.getByText('粤C12345'));
    expect(overlayHost.count).toBe(0);
  });

  it('the province layout ends with ABC and the special characters; letters with 省份', async () => {
    render(<PlateInputRow label="车牌号" value="" />);
    fireEvent.click(screen.getByText('请输入车牌号'));
    await screen.findByText('编辑车牌');
    // getByRole throws when nothing matches, so each lookup is itself the check.
    for (const k of ['ABC', '藏', '挂', '领', '警', '学', '港', '澳', '删除'])
      screen.getByRole('button', { name: k });
    key('ABC');
    for (const k of ['省份', 'Z', 'M', 'I', 'O']) screen.getByRole('button', { name: k });
    key('I');
    expect(boxes()[0]).toBe('');
  });
});
