/*
 * Renders the picker and photo rows with their dialogs, sheets and image picker replaced by mocks,
 * then checks what a tap opens and what reaches the row's owner. A choice or date test queues the
 * mock's answers first, taps the row, flushes the pending promise, and after that looks at the
 * callback. The mocks are shared by the whole module, so answers and calls have to be reset
 * between tests. The photo row reads a page context and is therefore rendered inside a page stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DictModel } from '../../../basemodule/models/dict_model';
import { PageStackView, pageStack } from '../../../../platform/page_stack';

/**
 * vi.mock calls are lifted above the imports, so the mocks their factories use have to be created
 * in vi.hoisted, or they would not exist yet when a factory runs.
 */
const sheets = vi.hoisted(() => ({ item: vi.fn(), column: vi.fn() }));
vi.mock('../../../basemodule/view/dialogs/item_dialog', () => ({ showItemDialog: sheets.item }));
vi.mock('../../../basemodule/view/dialogs/column_items', () => ({ showColumnItems: sheets.column }));
const dates = vi.hoisted(() => ({ single: vi.fn(), range: vi.fn() }));
vi.mock('./date_dialogs', () => ({ showDatePicker: dates.single, showRangePicker: dates.range }));
const images = vi.hoisted(() => ({ pick: vi.fn() }));
vi.mock('../../utils/tarn_image_helper', () => ({
  TarnImageHelper: { showChoosePicsActionSheet: images.pick },
}));

import {
  BasePickerRow,
  RangeTimePickerRow,
  SelectOptionRow,
  SinglePickerRow,
  TimePickerRow,
} from './picker_rows';
import { SelectImagesRow } from './select_images_row';

const items = [
  new DictModel({ code: '1', name: '甲类仓库' }),
  new DictModel({ code: '2', name: '乙类仓库' }),
];

/**
 * Puts the node on a page named 'form'. The photo row passes its page context on to the image
 * picker, and the name lets a test recognise that context.
 */
function onPage(node: ReactNode) {
  pageStack.setRoot(node, 'form');
  return render(<PageStackView />);
}
/**
 * Takes the first row in the document, so a test that renders a second row must unmount the first
 * one before tapping again.
 */
const tapRow = () => fireEvent.click(document.querySelector('[data-row]')!);
/**
 * The rows await their dialog before they call back. An empty async act lets that promise settle,
 * so assertions about the callback belong after it.
 */
const flush = () => act(async () => undefined);

// mockReset drops recorded calls and queued answers alike, so an answer left unused by one test
// cannot be consumed by the next.
beforeEach(() => {
  sheets.item.mockReset();
  dates.single.mockReset();
  dates.range.mockReset();
  images.pick.mockReset();
});

describe('picker rows', () => {
  // Each case gives the title, the value, the hint, the expected text and the expected kind. An
  // empty string counts as a given value, which is why its hint stays hidden while undefined shows
  // it.
  it.each([
    ['no value shows the hint', undefined, '请选择证书(可多选)', '请选择证书(可多选)', 'placeholder'],
    ['an empty text shows 请选择, not the hint', '', '请选择证书(可多选)', '请选择', 'placeholder'],
    ['the text 请选择 is a placeholder', '请选择', undefined, '请选择', 'placeholder'],
    ['a value', '乙类仓库', '提示', '乙类仓库', 'value'],
  ])('%s', (_n, value, hitText, text, kind) => {
    render(<BasePickerRow label="证书" value={value} hitText={hitText} />);
    const shown = document.querySelector('[data-picker-value]')!;
    expect([shown.textContent, shown.getAttribute('data-picker-value')]).toEqual([text, kind]);
    expect(shown).toHaveStyle({ color: kind === 'value' ? '#585D65' : '#CCCCCC' });
  });

  it('a disabled choice row ignores taps; an enabled one opens the sheet titled without the star', async () => {
    const onChanged = vi.fn();
    const { unmount } = render(
      <SinglePickerRow label="仓库类型*" items={items} enabled={false} onChanged={onChanged} />,
    );
    tapRow();
    expect(sheets.item).not.toHaveBeenCalled();
    unmount();
    // The first tap is answered with undefined, as for a dismissed sheet, and the second with the
    // entry of code 2.
    sheets.item.mockResolvedValueOnce(undefined).mockResolvedValueOnce(items[1]);
    render(<SinglePickerRow label="仓库类型*" items={items} onChanged={onChanged} />);
    tapRow();
    await flush();
    expect(sheets.item).toHaveBeenCalledWith('仓库类型', items);
    expect(onChanged).not.toHaveBeenCalled();
    tapRow();
    await flush();
    expect(onChanged).toHaveBeenCalledWith(items[1]);
  });

  it('the date rows hand back a day at midnight, a range to 23:59:59, and nothing when dismissed', async () => {
    const onDate = vi.fn();
    const onRange = vi.fn();
    // A dismissed picker first, then 1 June 2026 at 13:05 (months count from 0). The time of day
    // must be gone when the date reaches the owner.
    dates.single.mockResolvedValueOnce(null).mockResolvedValueOnce(new Date(2026, 5, 1, 13, 5));
    dates.range
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce([new Date(2026, 5, 2), new Date(2026, 5, 2)]);
    const { unmount } = render(<TimePickerRow label="出发日期" value="" onChanged={onDate} />);
    tapRow();
    await flush();
    tapRow();
    await flush();
    // Comparing the whole call list also proves that the dismissed first tap reported nothing.
    expect(onDate.mock.calls).toEqual([[new Date(2026, 5, 1)]]);
    unmount();
    render(<RangeTimePickerRow label="装货时间" value="" onChanged={onRange} />);
    tapRow();
    await flush();
    expect(onRange).not.toHaveBeenCalled();
    tapRow();
    await flush();
    // Both ends are 2 June, so the range is that one day: the start stays at midnight and the end
    // is 86,399 seconds later.
    expect(onRange.mock.calls).toEqual([[new Date(2026, 5, 2, 0, 0, 0), new Date(2026, 5, 2, 23, 59, 59)]]);
  });

  it('a date row that is not enabled opens no picker', async () => {
    const onDate = vi.fn();
    // The mock would deliver a date if it were asked, so the zero calls below come from the row's
    // own enabled check.
    dates.single.mockResolvedValue(new Date(2026, 5, 1));
    render(<TimePickerRow label="身份证有效期*" value="" enabled={false} onChanged={onDate} />);
    tapRow();
    await flush();
    expect([dates.single.mock.calls.length, onDate.mock.calls.length]).toEqual([0, 0]);
  });

  it('pressing the selected pill still reports it', () => {
    const onChanged = vi.fn();
    const options = [
      { text: '元/吨', value: '1' },
      { text: '元/车', value: '2' },
    ];
    // The selected object carries the text 'x' but the value '2'. The second pill is still the
    // pressed one, because options are matched by value.
    render(
      <SelectOptionRow
        label="单位"
        options={options}
        selected={{ text: 'x', value: '2' }}
        onChanged={onChanged}
      />,
    );
    const pill = screen.getByRole('button', { name: '元/车' });
    expect(pill).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(pill);
    expect(onChanged).toHaveBeenCalledWith(options[1]);
  });
});

describe('photo row', () => {
  it('skips empty ids, asks the picker for the free places only, appends what was uploaded', () => {
    const onChanged = vi.fn();
    // Calls back at once with one uploaded id, so this test needs no flush after the tap.
    images.pick.mockImplementation((_ctx, done: (ids: string[]) => void) => done(['n1']));
    onPage(<SelectImagesRow title="上传图片" images={['a', '', 'b']} onChanged={onChanged} />);
    expect(screen.getAllByRole('button', { name: '删除图片' })).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    // Two ids remain once the empty one is dropped, and 5 - 2 leaves 3 places to ask for.
    expect(images.pick).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'form' }),
      expect.any(Function),
      3,
    );
    expect(onChanged).toHaveBeenCalledWith(['a', 'b', 'n1']);
  });

  it('has no add tile at five photos, and removing an id removes every occurrence', () => {
    const onChanged = vi.fn();
    onPage(<SelectImagesRow images={['a', 'b', 'a', 'c', 'd']} onChanged={onChanged} />);
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
    // The first remove button belongs to 'a', which also stands third in the list; both entries
    // go, leaving three of the five.
    fireEvent.click(screen.getAllByRole('button', { name: '删除图片' })[0]);
    expect(onChanged).toHaveBeenCalledWith(['b', 'c', 'd']);
  });
});
