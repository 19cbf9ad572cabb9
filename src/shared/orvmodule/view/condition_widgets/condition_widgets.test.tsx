/*
 * Renders the real sections, grids, min/max pair and vehicle-type filter, and drives them through
 * clicks and input changes. The toast and the dictionary are replaced by hoisted mocks that the
 * tests steer and inspect. Chips are found by their accessible name and their state is read from
 * the `data-selected` attribute. The shared `dict` object must be filled before a component reads
 * it, which the setup before each test does; the download test empties it again to begin without
 * entries.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DictModel } from '../../../basemodule/models/dict_model';

/**
 * `vi.mock` factories are moved above the imports, so the variables they use must be hoisted as
 * well; a plain const would not be initialised yet.
 */
const toast = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('../../../../pub_module/tips/toast', () => ({ Toast: { showOnContext: toast } }));
/**
 * The getters of the mock look up `types` on this object at each read, so a test can swap the list
 * while a component is on screen.
 */
const dict = vi.hoisted(() => ({
  types: [] as { code: string; name: string; category: string }[],
  fetch: vi.fn(),
}));
vi.mock('../../../basemodule/utils/dict_util', () => ({
  DictUtil: {
    // Fresh entries on every read, as the real accessors give them.
    get guanCarTypes() {
      // Category "1" goes to the tank group and every other category to the second one. New models
      // on each read mean that a comparison by object identity would fail here.
      return dict.types.filter((t) => t.category === '1').map((t) => new DictModel(t));
    },
    get noGuanCarTypes() {
      return dict.types.filter((t) => t.category !== '1').map((t) => new DictModel(t));
    },
    fetchCarType: dict.fetch,
  },
}));

import { type CarTypeResult, CarTypeFitter } from './car_type_fitter';
import { ConditionMixin, ConditionModuleBox } from './condition_mixin';
import { TextEditingController } from '../../../basemodule/view/rows/text_editing_controller';
import { ConditionMuliWidget } from './condition_muli_widget';
import { ConditionSingleWidget } from './condition_single_widget';

/**
 * The tank group holds the all-chip 罐车 plus two types, so choosing those two completes it. The
 * other group has no all-chip and is never completed.
 */
const TYPES = [
  { code: '10', name: '罐车', category: '1' },
  { code: '11', name: '常压罐车', category: '1' },
  { code: '12', name: '压力罐车', category: '1' },
  { code: '20', name: '厢式货车', category: '2' },
  { code: '21', name: '平板车', category: '2' },
];

/**
 * A string name has to match in full, so "罐车" does not also find "常压罐车" or "压力罐车".
 */
const chip = (name: string) => screen.getByRole('button', { name });
/**
 * The role sits on the tap area, while the selected mark is on the chip inside it.
 */
const isOn = (name: string) =>
  chip(name).querySelector('[data-chip]')!.getAttribute('data-selected') === 'true';

beforeEach(() => {
  // Clearing forgets the calls but keeps the implementation, so the toast still returns a promise.
  toast.mockClear();
  dict.types = TYPES;
  // A full reset is needed here, since the download test installs a promise of its own that must
  // not carry over into another test.
  dict.fetch.mockReset().mockResolvedValue(undefined);
});

describe('section and grids', () => {
  it('draws a required title with a red star, no heading for an empty title, and fills the last row', () => {
    const { container } = render(
      <>
        <ConditionModuleBox title="车辆类型*" hSpace={10} vSpace={10}>
          {[1, 2, 3, 4, 5, 6, 7].map((n) => (
            <span key={n}>{n}</span>
          ))}
        </ConditionModuleBox>
        <ConditionSingleWidget title="" items={[]} />
      </>,
    );
    const title = container.querySelector('[data-section-title]')!;
    // The star is a separate span, but it still counts towards the text content.
    expect(title.textContent).toBe('车辆类型*');
    expect(title.querySelector('span')).toHaveClass('tarn-cond-required');
    // Two sections are rendered and only one heading is found: the empty title leaves none.
    expect(container.querySelectorAll('[data-section-title]')).toHaveLength(1);
    // Seven children at three to a row need nine cells, so two are empty. The grid without items
    // adds no cells.
    expect([...container.querySelectorAll('[data-cell]')].map((c) => c.getAttribute('data-cell'))).toEqual([
      ...Array(7).fill('chip'),
      'empty',
      'empty',
    ]);
  });

  it('the single grid highlights by name and reports every tap, also on the highlighted chip', () => {
    const onChoice = vi.fn();
    render(
      <ConditionSingleWidget
        title="选择类型"
        items={[new DictModel({ code: '1', name: '车源' }), new DictModel({ code: '2', name: '货源' })]}
        selected={new DictModel({ code: 'x', name: '货源' })}
        onChoice={onChoice}
      />,
    );
    // The selected entry has code "x", which no item has; the name alone lights the second chip.
    expect([isOn('车源'), isOn('货源')]).toEqual([false, true]);
    // The highlighted chip is tapped on purpose: a single-choice grid reports it again instead of
    // clearing it.
    fireEvent.click(chip('货源'));
    expect(onChoice).toHaveBeenCalledWith(expect.objectContaining({ code: '2' }));
  });

  it('an owner that stores the selection keeps the grid in step; clearOnUpdate empties it on each draw', () => {
    const changes: string[][] = [];
    function Owner({ clear }: { clear: boolean }) {
      // The stored entry has only a code, which is enough because the initial selection is matched
      // by code.
      const [sel, setSel] = useState<DictModel[]>([new DictModel({ code: '21' })]);
      return (
        <ConditionMuliWidget
          title="非罐车"
          items={TYPES.filter((t) => t.category === '2').map((t) => new DictModel(t))}
          initialSelection={sel}
          clearOnUpdate={clear}
          rebuildOnTap={false}
          onChanged={(s) => {
            // With `rebuildOnTap` off the grid does not redraw itself. Storing the selection in
            // the owner causes the redraw, which hands the same selection back as
            // `initialSelection`.
            changes.push(s.map((e) => e.name));
            setSel(s);
          }}
        />
      );
    }
    const { rerender } = render(<Owner clear={false} />);
    expect([isOn('厢式货车'), isOn('平板车')]).toEqual([false, true]);
    fireEvent.click(chip('厢式货车'));
    // The tapped entry is appended, so the order is that of choosing, not that of the items.
    expect(changes).toEqual([['平板车', '厢式货车']]);
    expect([isOn('厢式货车'), isOn('平板车')]).toEqual([true, true]);
    // The owner still stores both entries at this point; the new draw ignores them because
    // `clearOnUpdate` wins over the initial selection.
    rerender(<Owner clear />);
    expect([isOn('厢式货车'), isOn('平板车')]).toEqual([false, false]);
  });
});

describe('min/max pair', () => {
  it('keeps at most 10 characters through the formatters and shows the unit box only when given', () => {
    const min = new TextEditingController();
    const max = new TextEditingController('3');
    // Returning `previous` is how a formatter refuses an edit. The pattern also accepts an empty
    // text, so the field can be cleared.
    const digitsOnly = (next: string, previous: string) => (/^\d*\.?\d*$/.test(next) ? next : previous);
    const { container } = render(
      <>
        {ConditionMixin.twoTextField(min, max, [digitsOnly], 20, { unit: '吨' })}
        {ConditionMixin.twoTextField(new TextEditingController(), new TextEditingController(), [], 10)}
      </>,
    );
    const [minField, maxField] = screen.getAllByPlaceholderText<HTMLInputElement>('请输入');
    expect(maxField.value).toBe('3');
    // Twelve digits are cut to ten before the formatter sees them, and the result passes.
    fireEvent.change(minField, { target: { value: '123456789012' } });
    expect(min.text).toBe('1234567890');
    // The letter fails the pattern, so the text stored by the step before comes back.
    fireEvent.change(minField, { target: { value: '12a' } });
    expect(min.text).toBe('1234567890');
    // One unit for each field of the first pair; the second pair has none.
    expect(screen.getAllByText('吨')).toHaveLength(2);
    expect(container.textContent).not.toContain('undefined');
  });
});

describe('vehicle-type filter', () => {
  // Hands back the submit mock so that a test can read the result. The undefined context is also
  // what the toast is later expected to receive.
  function open(result?: CarTypeResult<DictModel>) {
    const onSubmit = vi.fn();
    render(<CarTypeFitter context={undefined} result={result} onSubmit={onSubmit} />);
    return onSubmit;
  }

  it('refuses a non-tank type while tank types are chosen, then allows it once they are cleared', () => {
    const onSubmit = open();
    expect(screen.getByText('车辆要求(可多选)')).toBeInTheDocument();
    fireEvent.click(chip('常压罐车'));
    fireEvent.click(chip('压力罐车'));
    fireEvent.click(chip('厢式货车'));
    expect(toast).toHaveBeenCalledWith(undefined, '罐车和非罐车不能同时选择');
    expect(isOn('厢式货车')).toBe(false);
    expect([isOn('常压罐车'), isOn('压力罐车')]).toEqual([true, true]);
    // 常压罐车 + 压力罐车 were all but the all-chip: the group was completed.
    expect(isOn('罐车')).toBe(true);
    // All three tank chips are on, so tapping the all-chip empties the group. Only then is the
    // other group free to be chosen.
    fireEvent.click(chip('罐车'));
    expect(isOn('常压罐车')).toBe(false);
    fireEvent.click(chip('厢式货车'));
    fireEvent.click(screen.getByRole('button', { name: '确 定' }));
    const result = onSubmit.mock.calls[0][0] as CarTypeResult;
    // The tank list is empty rather than left out, and the type refused earlier is now accepted.
    expect([result.g.map((e) => e.code), result.fg.map((e) => e.code)]).toEqual([[], ['20']]);
  });

  it('shows the previous choice; "重置" then "确 定" gives two empty lists', () => {
    const onSubmit = open({ g: [], fg: [new DictModel({ code: '21', name: '平板车' })] });
    expect(isOn('平板车')).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '重置' }));
    expect(isOn('平板车')).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: '确 定' }));
    // A reset choice is still submitted, as two empty lists.
    expect(onSubmit).toHaveBeenCalledWith({ g: [], fg: [] });
  });

  it('fills the groups in once the dictionary download completes', async () => {
    dict.types = [];
    // The promise executor runs at once and replaces this placeholder with the real resolver, so
    // the test decides when the download ends.
    let finish: () => void = () => undefined;
    dict.fetch.mockReturnValue(new Promise<void>((r) => (finish = r)));
    open();
    expect(screen.queryByRole('button', { name: '平板车' })).toBeNull();
    // The entries have to be in place before the promise resolves, otherwise the read that follows
    // the download would still find an empty list.
    dict.types = TYPES;
    // The async `act` lets the promise callbacks and the redraw they cause finish before the chip
    // is looked up.
    await act(async () => finish());
    expect(chip('平板车')).toBeInTheDocument();
  });
});
