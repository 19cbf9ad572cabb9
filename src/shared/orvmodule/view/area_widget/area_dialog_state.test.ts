/*
 * Exercises the area dialog's rules without rendering anything. Tests walk a sample tree by label
 * through `pick`, then read the level, the crumbs or the outcome of `submit`. The outcome only
 * describes what the dialog should do, so the tests on recent areas save the path themselves and
 * feed the stored history to a new state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AddressLevel, AddressModel } from '../../../basemodule/models/address_model';
import { LocalData } from '../../../basemodule/utils/local_data';
import { memoryPreferences } from '../../../../platform/preferences';
import { sampleTree } from '../../../../test_support/area_fixture';
import { AreaDialogState, type AreaOutcome } from './area_dialog_state';

const labels = (nodes: AddressModel[]) => nodes.map((n) => n.label);
/**
 * Looks only in the grid of the current level, so a test that is on the wrong level fails here and
 * lists the chips it found. The node comes from the grid with its children, which `onSelect` needs
 * to decide whether to go down.
 */
const pick = (s: AreaDialogState, label: string) => {
  const node = s.currentAddressModels().find((n) => n.label === label);
  if (!node) throw new Error(`no chip ${label} in ${labels(s.currentAddressModels()).join(',')}`);
  s.onSelect(node);
};
/**
 * Gives three labels for a confirmed choice, with undefined for a missing part, and the bare kind
 * otherwise, so a mismatch shows which outcome came instead.
 */
const resultLabels = (o: AreaOutcome) =>
  o.kind === 'done' ? [o.result.province?.label, o.result.city?.label, o.result.district?.label] : o.kind;

let tree: AddressModel[];
beforeEach(() => {
  tree = sampleTree();
});

describe('walking the tree', () => {
  it('goes province → city → district, with crumbs and a 全 entry that keeps the level', () => {
    const s = new AreaDialogState(tree);
    expect(s.breadcrumb()).toEqual(['省份选择']);
    expect(s.crumbSlots).toBe(4);
    expect(labels(s.currentAddressModels())).toEqual(['广东省', '江苏省', '北京市', '台湾省']);
    pick(s, '广东省');
    expect(s.level).toBe(AddressLevel.ciy);
    expect(s.breadcrumb()).toEqual(['广东省', '选择市']);
    expect(labels(s.currentAddressModels())).toEqual(['全省', '广州市', '深圳市']);
    // This entry has no children, so it becomes the city while the level stays; picking 广州市
    // afterwards simply replaces it.
    pick(s, '全省');
    expect(s.level).toBe(AddressLevel.ciy);
    expect(s.selected(s.currentAddressModels()[0])).toBe(true);
    pick(s, '广州市');
    expect(s.level).toBe(AddressLevel.area);
    expect(s.breadcrumb()).toEqual(['广东省', '广州市', '选择区']);
    pick(s, '天河区');
    expect(s.breadcrumb()).toEqual(['广东省', '广州市', '天河区']);
    expect(resultLabels(s.submit())).toEqual(['广东省', '广州市', '天河区']);
  });

  // The second crumb appears as soon as a province is chosen, even though the level has not moved.
  it('a province without children stays at the province level', () => {
    const s = new AreaDialogState(tree);
    pick(s, '台湾省');
    expect(s.level).toBe(AddressLevel.province);
    expect(s.breadcrumb()).toEqual(['台湾省', '选择市']);
  });

  it('"返回上级" forgets the level left; from districts with a municipality the province alone comes back', () => {
    const s = new AreaDialogState(tree);
    pick(s, '北京市');
    // The municipality appears twice in the tree, first as the province and then as its own city.
    pick(s, '北京市');
    pick(s, '朝阳区');
    s.backAddressLevel();
    expect(s.level).toBe(AddressLevel.ciy);
    expect([s.city, s.district]).toEqual([null, null]);
    // Going back cleared the city, yet the confirm rule passes because the label contains 北京; 广东省
    // would get a toast at this point.
    expect(resultLabels(s.submit())).toEqual(['北京市', undefined, undefined]);
    s.backAddressLevel();
    expect(s.level).toBe(AddressLevel.province);
    expect(s.province).toBeNull();
  });

  it('synthetic 全省 at the city level comes back as the city with its empty code', () => {
    const s = new AreaDialogState(tree);
    pick(s, '江苏省');
    pick(s, '全省');
    const o = s.submit();
    // If the outcome is not `done`, the left side yields false and the matcher fails. The entry
    // survives into both result and saved path because `norm` looks at the label, not the code.
    expect(o.kind === 'done' && o.result.city).toMatchObject({ label: '全省', code: '' });
    expect(o.kind === 'done' && o.save?.map((n) => n.label)).toEqual(['江苏省', '全省']);
  });
});

describe('preselection', () => {
  // The level follows from which parts are present: a city opens the districts, a province alone
  // opens the cities. A district without its city fits neither, so the dialog starts at the
  // provinces. The third part is read only from a list of exactly three.
  it.each([
    ['nothing', undefined, AddressLevel.province],
    ['an empty list', [], AddressLevel.province],
    ['three nulls', [null, null, null], AddressLevel.province],
    [
      'a province alone',
      [new AddressModel({ label: '广东省', code: '440000' }), null, null],
      AddressLevel.ciy,
    ],
    ['one entry', [new AddressModel({ label: '广东省', code: '440000' })], AddressLevel.ciy],
    [
      'province and city',
      [
        new AddressModel({ label: '广东省', code: '440000' }),
        new AddressModel({ label: '广州市', code: '440100' }),
      ],
      AddressLevel.area,
    ],
    [
      'province and district without city',
      [new AddressModel({ label: '广东省', code: '440000' }), null, new AddressModel({ label: '天河区' })],
      AddressLevel.province,
    ],
  ])('%s', (_n, auto, level) => {
    expect(new AreaDialogState(tree, false, auto).level).toBe(level);
  });

  it('a preselected node without children finds its grid in the tree by label', () => {
    // The code deliberately differs from the tree's, which shows that the lookup compares labels
    // alone.
    const s = new AreaDialogState(tree, false, [
      new AddressModel({ label: '广东省', code: 'x' }),
      null,
      null,
    ]);
    expect(s.breadcrumb()[0]).toBe('广东省');
    expect(labels(s.currentAddressModels())).toEqual(['全省', '广州市', '深圳市']);
    // The city is searched only among the children of the tree's matching province, so both labels
    // must be found.
    const deeper = new AreaDialogState(tree, false, [
      new AddressModel({ label: '广东省' }),
      new AddressModel({ label: '广州市' }),
      null,
    ]);
    expect(labels(deeper.currentAddressModels())).toEqual(['全市', '荔湾区', '天河区']);
    const lost = new AreaDialogState(tree, false, [new AddressModel({ label: '火星' }), null, null]);
    expect(lost.currentAddressModels()).toEqual([]);
  });
});

describe('confirm rule', () => {
  // The check for no choice runs before the confirm rule, so offering "全国" makes no difference
  // here.
  it('"确定" with nothing chosen just closes', () => {
    expect(new AreaDialogState(tree).submit()).toEqual({ kind: 'close' });
    expect(new AreaDialogState(tree, true).submit()).toEqual({ kind: 'close' });
  });

  it.each([
    ['广东省', 'toast'],
    ['北京市', 'done'],
  ])('without "全国", %s alone gives %s', (label, kind) => {
    const s = new AreaDialogState(tree);
    pick(s, label);
    expect(s.submit().kind).toBe(kind);
  });

  it('with "全国" offered, it comes first and is confirmed as a one-node path', () => {
    const s = new AreaDialogState(tree, true);
    expect(labels(s.currentAddressModels())[0]).toBe('全国');
    // The extra entry goes into a new array under the root; the caller's tree keeps its first
    // province.
    expect(tree[0].label).toBe('广东省');
    pick(s, '全国');
    const o = s.submit();
    expect(o.kind === 'done' && o.result).toMatchObject({
      province: { label: '全国', code: '' },
      city: null,
    });
    expect(o.kind === 'done' && o.save?.map((n) => n.label)).toEqual(['全国']);
  });

  it('"重置" keeps "全国" chosen only where it is offered', () => {
    const s = new AreaDialogState(tree, true);
    pick(s, '广东省');
    pick(s, '广州市');
    s.reset();
    // `reset` takes the root's first child, which is "全国" only when the dialog was built to offer
    // it.
    expect([s.level, s.province?.label, s.city]).toEqual([AddressLevel.province, '全国', null]);
    const plain = new AreaDialogState(tree);
    pick(plain, '广东省');
    plain.reset();
    expect(plain.province).toBeNull();
  });

  // The empty city still counts when the opening level is worked out, so this dialog starts at the
  // districts; `norm` drops it only when the result is built.
  it('a choice with an empty label is left out of the result', () => {
    const s = new AreaDialogState(tree, true, [
      new AddressModel({ label: '广东省' }),
      new AddressModel({ label: '' }),
      null,
    ]);
    const o = s.submit();
    expect(resultLabels(o)).toEqual(['广东省', undefined, undefined]);
  });
});

describe('recent areas', () => {
  beforeEach(() => {
    LocalData._resetForTest(memoryPreferences(new Map()));
  });

  // Plays the caller's part: `submit` returns the path to store but writes nothing itself.
  function confirm(s: AreaDialogState): void {
    const o = s.submit();
    if (o.kind === 'done' && o.save) LocalData.saveHistorySearch(o.save);
  }

  it('stores each confirmed path once, and the whole-province entries of two provinces both', () => {
    // 广东省 comes round twice to repeat a path. The last node reads 全省 for both provinces, so
    // telling paths apart takes the whole path, and the repeat leaves the first entry in its
    // place.
    for (const province of ['广东省', '江苏省', '广东省']) {
      const s = new AreaDialogState(tree);
      pick(s, province);
      pick(s, '全省');
      confirm(s);
    }
    const chips = new AreaDialogState(tree).historyChips(LocalData.historySearch);
    expect(chips.map((c) => c.path.map((n) => n.label))).toEqual([
      ['广东省', '全省'],
      ['江苏省', '全省'],
    ]);
    // The chip shows the last node of its path.
    expect(chips.map((c) => c.node.label)).toEqual(['全省', '全省']);
  });

  it('a "全国" path is offered only where "全国" is; a province alone asks for an address without it', () => {
    // Offering "全国" lifts the confirm rule, which is how a province alone gets into the history.
    for (const label of ['全国', '广东省']) {
      const s = new AreaDialogState(tree, true);
      pick(s, label);
      confirm(s);
    }
    const history = LocalData.historySearch;
    expect(history.map((p) => p.map((n) => n.label))).toEqual([['全国'], ['广东省']]);
    expect(new AreaDialogState(tree, true).historyChips(history)).toHaveLength(2);
    const strict = new AreaDialogState(tree);
    const chips = strict.historyChips(history);
    expect(chips.map((c) => c.node.label)).toEqual(['广东省']);
    expect(strict.onSelectHistory(chips[0].path)).toEqual({ kind: 'toast', text: '请选择地址' });
    // The rule is checked before any field is assigned, so a refused path leaves the state
    // untouched.
    expect(strict.province).toBeNull();
  });

  it('a recent chip hands its path back and sets the choices it holds', () => {
    const s = new AreaDialogState(tree);
    pick(s, '广东省');
    pick(s, '广州市');
    pick(s, '天河区');
    // Index 1 is 广州市, because 全省 sits at index 0.
    const path = [tree[0], tree[0].children[1]];
    const o = s.onSelectHistory(path);
    // The district picked earlier is cleared, since the path has only two nodes. `save` is null,
    // so a caller does not store the path again.
    expect(resultLabels(o)).toEqual(['广东省', '广州市', undefined]);
    expect(o.kind === 'done' && o.save).toBeNull();
  });

  it('a recent chip is highlighted by the current level choice', () => {
    const s = new AreaDialogState(tree);
    pick(s, '江苏省');
    const chips = s.historyChips([[new AddressModel({ label: '江苏省', code: '320000' })]]);
    // At the city level the comparison is with the city, which is still unset, so the chosen
    // province does not light its chip.
    expect(s.selected(chips[0].node)).toBe(false);
    s.backAddressLevel();
    pick(s, '台湾省');
    // A newly built node matches, because `selected` compares labels and not objects.
    expect(s.selected(new AddressModel({ label: '台湾省' }))).toBe(true);
  });

  it('a path ending in an empty label shows its second node', () => {
    const path = [
      new AddressModel({ label: '广东省' }),
      new AddressModel({ label: '广州市' }),
      new AddressModel(),
    ];
    // The empty path is skipped, and the fallback changes only the node shown; the chip keeps the
    // full path.
    expect(new AreaDialogState(tree).historyChips([path, []])[0].node.label).toBe('广州市');
  });
});
