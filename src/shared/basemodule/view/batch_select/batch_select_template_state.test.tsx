/*
 * Exercises the batch-selection template through a small concrete subclass, mostly by calling its
 * methods and reading its fields rather than by rendering. The loaded helper awaits a refresh
 * first, because selecting all and counting selectable rows both read dataList. The toast is
 * replaced by a spy before each test, so a refused selection shows up as a recorded call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageStack } from '../../../../platform/page_stack';
import { Toast } from '../toast/toast';
import { BatchSelectTemplateState, type BatchRow } from './batch_select_template_state';

interface Car extends BatchRow {
  plate: string;
}

const car = (id: string, downIcon = false): Car => ({ id, downIcon, plate: `鲁A${id}` });

class MyCars extends BatchSelectTemplateState<Car> {
  /**
   * Counts loads; it already stands at 1 when loaded() returns.
   */
  fetched = 0;
  submitted: string[][] = [];
  constructor(public rows: Car[]) {
    super(null);
  }
  async fetchData(): Promise<Car[]> {
    this.fetched++;
    return this.rows;
  }
  renderItem(row: Car) {
    return <div>{row.plate}</div>;
  }
  openDetail(row: Car) {
    return pageStack.push(<div>详情 {row.id}</div>);
  }
  submit() {
    // Stores a copy, because the template changes selectedIds in place (push, splice, length = 0)
    // and a kept reference would change with it.
    this.submitted.push([...this.selectedIds]);
  }
}

async function loaded(rows: Car[]) {
  const s = new MyCars(rows);
  await s.onRefresh();
  return s;
}

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(Toast, 'showOnContext').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('batch selection', () => {
  it('a row that cannot be taken down refuses selection with "不能选择"', async () => {
    const s = await loaded([car('A'), car('B', true)]);
    s.toggleBatch();
    // In batch mode the tap goes to selectRow, which shows the toast and returns before touching
    // the ids. The toast gets null because the constructor hands null on as the context.
    await s.onRowTap(s.dataList[1]);
    expect(toast).toHaveBeenCalledWith(null, '不能选择');
    expect(s.selectedIds).toEqual([]);
  });

  it('selecting every selectable row one by one turns select-all on; deselecting one turns it off', async () => {
    const s = await loaded([car('A'), car('B'), car('X', true), car('C')]);
    s.toggleBatch();
    // X cannot be selected, so three of the four rows count: A and B give 2 against 3, and C then
    // makes it 3 against 3.
    for (const id of ['A', 'B']) s.selectRow(s.dataList.find((r) => r.id === id)!);
    expect(s.isSelectAll).toBe(false);
    s.selectRow(s.dataList[3]);
    expect(s.selectedIds).toEqual(['A', 'B', 'C']);
    expect(s.isSelectAll).toBe(true);
    s.selectRow(s.dataList[1]);
    expect(s.selectedIds).toEqual(['A', 'C']);
    expect(s.isSelectAll).toBe(false);
  });

  it('"全选" takes the selectable rows in order after those chosen; a second tap empties', async () => {
    const s = await loaded([car('A'), car('B', true), car('C'), car('D')]);
    s.toggleBatch();
    // D alone is 1 of 3 selectable rows, so the flag is still false and the next call turns it on.
    // That call skips B as unselectable and D as already present, then appends A and C.
    s.selectRow(s.dataList[3]);
    s.selectAllItem();
    expect(s.selectedIds).toEqual(['D', 'A', 'C']);
    expect(s.isSelectAll).toBe(true);
    s.selectAllItem();
    expect(s.selectedIds).toEqual([]);
    expect(s.isSelectAll).toBe(false);
  });

  it('leaving and entering batch mode starts with an empty selection', async () => {
    const s = await loaded([car('A'), car('C')]);
    s.toggleBatch();
    s.selectAllItem();
    s.toggleBatch();
    expect(s.isBatch).toBe(false);
    s.toggleBatch();
    expect(s.selectedIds).toEqual([]);
    expect(s.isSelectAll).toBe(false);
  });

  it('reset leaves batch mode without a redraw', async () => {
    const s = await loaded([car('A')]);
    s.toggleBatch();
    s.selectAllItem();
    const redraw = vi.fn();
    // Added after the toggling and selecting, so their redraws are not counted.
    s.addListener(redraw);
    s.reset();
    expect([s.isBatch, s.isSelectAll, s.selectedIds]).toEqual([false, false, []]);
    expect(redraw).not.toHaveBeenCalled();
  });

  it('the selection survives a reload in batch mode', async () => {
    const s = await loaded([car('A'), car('C')]);
    s.toggleBatch();
    s.selectRow(s.dataList[0]);
    // The selection holds ids rather than row objects, and a refresh does not clear it.
    await s.onRefresh();
    expect(s.selectedIds).toEqual(['A']);
  });
});

describe('row tap outside batch mode', () => {
  // Only a result of exactly true reloads: one load from loaded() plus one more makes 2. The row
  // has downIcon set, yet no toast appears, since that flag is checked only when selecting.
  it.each([
    [true, 2],
    [false, 1],
    [undefined, 1],
  ])('a detail page closing with %s leads to %i loads', async (result, loads) => {
    const push = vi.spyOn(pageStack, 'push').mockResolvedValue(result);
    const s = await loaded([car('A', true)]);
    await s.onRowTap(s.dataList[0]);
    expect(push).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
    expect(s.fetched).toBe(loads);
  });
});

describe('bottom bar', () => {
  it('shows the count, the ring and calls back', async () => {
    const s = await loaded([car('A'), car('B')]);
    s.toggleBatch();
    const view = render(<div>{s.batchingWidget()}</div>);
    expect(screen.getByTestId('select-count').textContent).toBe('0');
    act(() => {
      s.selectAllItem();
    });
    // The state object is not a component: batchingWidget() returns elements built from the fields
    // at that moment, so it must be called again to show the new count.
    view.rerender(<div>{s.batchingWidget()}</div>);
    expect(screen.getByTestId('select-count').textContent).toBe('2');
    expect(screen.getByTestId('circle-select').dataset.selected).toBe('true');
    fireEvent.click(screen.getByTestId('batch-submit'));
    expect(s.submitted).toEqual([['A', 'B']]);
    expect(screen.getByTestId('batch-submit').textContent).toBe('确定 ');
  });
});
