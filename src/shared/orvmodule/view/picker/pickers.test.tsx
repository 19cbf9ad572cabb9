/*
 * Drives both full-page pickers through the real page stack, from opening to the submitted value.
 * Each test starts from a root page, pushes a picker over it, taps chips or types, and then checks
 * what onSubmit got and how deep the stack is. A depth of 1 means the picker has closed, 2 that it
 * is still open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DictModel } from '../../../basemodule/models/dict_model';
import { PageStackView, pageStack } from '../../../../platform/page_stack';
import { FilterPicker } from './filter_picker';
import { ParamsType, RangeSection, SelectItem, SelectSection } from './filter_sections';
import { MultipleItemPicker } from './multiple_item_picker';

/**
 * The int options submit numbers and the warehouse types their shown text, so both kinds of
 * mapping are covered.
 */
const sections = [
  new SelectSection('仓库面积', 'areaType', [
    new SelectItem('500以下', '1', ParamsType.int),
    new SelectItem('500-1000', '2', ParamsType.int),
  ]),
  new SelectSection('仓库类型', 'warehouseType', [
    new SelectItem('甲类仓库', '1'),
    new SelectItem('乙类仓库', '2'),
  ]),
  new RangeSection('面积范围', 'minArea', 'maxArea'),
];

beforeEach(() => {
  pageStack.setRoot(<div>表单</div>, 'form');
  render(<PageStackView />);
});

/**
 * Pushes a page and returns a getter for its result, which stays 'pending' until the promise of
 * the push settles.
 */
function open(page: React.ReactElement) {
  let result: unknown = 'pending';
  act(() => {
    void pageStack.push(page, { name: 'picker' }).then((v) => (result = v));
  });
  return () => result;
}
const chip = (name: string) => screen.getByRole('button', { name });
/**
 * An empty async act lets waiting promise callbacks run, such as the one that stores the push
 * result.
 */
const flush = () => act(async () => undefined);

describe('filter page', () => {
  it('shows an initial number as selected; a second tap withdraws it and "确定" submits the key empty', async () => {
    const onSubmit = vi.fn();
    const closed = open(
      <FilterPicker sections={sections} initialValues={{ areaType: 2, city: '广州' }} onSubmit={onSubmit} />,
    );
    expect(chip('500-1000')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(chip('500-1000'));
    expect(chip('500-1000')).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(chip('乙类仓库'));
    fireEvent.change(screen.getByLabelText('最小面积'), { target: { value: '12.5' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await flush();
    // The withdrawn areaType goes out as null, city passes through although no section shows it,
    // and the untouched maxArea is absent.
    expect(onSubmit).toHaveBeenCalledWith({
      areaType: null,
      city: '广州',
      warehouseType: '乙类仓库',
      minArea: 12.5,
    });
    // The result is undefined, not 'pending': the page has closed, and its values travel through
    // onSubmit alone.
    expect([closed(), pageStack.depth]).toEqual([undefined, 1]);
  });

  it('redraws a range field from the stored number after an option tap; "清除" then "确定" submits {}', () => {
    const onSubmit = vi.fn();
    open(<FilterPicker sections={sections} initialValues={{ maxArea: 30 }} onSubmit={onSubmit} />);
    const max = () => screen.getByLabelText<HTMLInputElement>('最大面积');
    expect(max().value).toBe('30');
    // Typing stores 5 but leaves "05" in the field; the option tap that follows remounts the
    // field, which then reads "5".
    fireEvent.change(max(), { target: { value: '05' } });
    fireEvent.click(chip('甲类仓库'));
    expect(max().value).toBe('5');
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(max().value).toBe('');
    expect(chip('甲类仓库')).toHaveAttribute('aria-pressed', 'false');
    // "清除" resets the values without closing the page.
    expect(pageStack.depth).toBe(2);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onSubmit).toHaveBeenCalledWith({});
  });

  it('the back key closes it without a call', () => {
    const onSubmit = vi.fn();
    open(<FilterPicker sections={sections} onSubmit={onSubmit} />);
    // The tap makes sure there is an edit to lose, so the test shows that going back drops it.
    fireEvent.click(chip('甲类仓库'));
    act(() => {
      pageStack.systemBack();
    });
    expect([onSubmit.mock.calls.length, pageStack.depth]).toEqual([0, 1]);
  });
});

describe('multiple-choice page', () => {
  // The codes follow the position, '1' to '3', and the expected lists below refer to them.
  const items = ['危险品运输证', '押运员证', '驾驶证'].map(
    (name, i) => new DictModel({ code: String(i + 1), name }),
  );

  it.each([
    ['nothing picked', [], []],
    ['A, B, then A again', ['危险品运输证', '押运员证', '危险品运输证'], ['2']],
    ['in the order of picking', ['驾驶证', '危险品运输证'], ['3', '1']],
  ])('%s', (_n, taps, codes) => {
    const onSubmit = vi.fn();
    open(<MultipleItemPicker title="证书" items={items} onSubmit={onSubmit} />);
    for (const t of taps) fireEvent.click(chip(t));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // Picking 驾驶证 before 危险品运输证 gives 3, 1, so the list keeps the order of taps and not that of
    // the items.
    expect((onSubmit.mock.calls[0][0] as DictModel[]).map((e) => e.code)).toEqual(codes);
    expect(pageStack.depth).toBe(1);
  });
});
