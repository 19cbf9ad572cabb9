/*
 * Runs the multi-city page on the real page stack: taps in the grid become chips, and confirming
 * hands the places to onSubmit. Setup feeds the fixture tree to JsonData as a JSON string, so the
 * asset loader has to be set before _initAddressJson runs. PageStackView is mounted before the
 * test pushes the picker over the root page.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonData } from '../../../basemodule/utils/json_data';
import { PageStackView, pageStack } from '../../../../platform/page_stack';
import { sampleTree } from '../../../../test_support/area_fixture';
import { MultipleAddressPicker } from './multiple_address_picker';
import type { Position } from './position';

beforeEach(async () => {
  const tree = JSON.stringify(
    sampleTree().map(function strip(n): unknown {
      // The function is named so that it can map itself over the children. The test taps "全省" even
      // though the filter drops the whole-region entries, so it relies on loading to supply them.
      return { code: n.code, label: n.label, children: n.children.filter((c) => c.code !== '').map(strip) };
    }),
  );
  JsonData._setAssetLoader(async () => tree);
  await JsonData._initAddressJson();
  pageStack.setRoot(<div />, 'cv');
  render(<PageStackView />);
});
afterEach(() => {
  JsonData._setAssetLoader(null);
  JsonData._reset();
});

const grid = () => within(screen.getByTestId('address-grid'));
const tap = (name: string) => fireEvent.click(grid().getByRole('button', { name }));

describe('multi-city page', () => {
  it('collects cities as removable chips and hands them over on "确定"', () => {
    const onSubmit = vi.fn();
    act(() => {
      void pageStack.push(<MultipleAddressPicker title="工作地点选择" maxCount={5} onSubmit={onSubmit} />);
    });
    expect(screen.getByText('已选城市(最多选择5个)')).toBeInTheDocument();
    tap('广东省');
    tap('广州市');
    tap('全省');
    expect(grid().getByRole('button', { name: '广州市' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: '返回上级' }));
    tap('江苏省');
    // Guangdong's "全省" is picked at this point, but chosen() also compares province codes, so
    // Jiangsu's entry stays unpressed.
    expect(grid().getByRole('button', { name: '全省' })).toHaveAttribute('aria-pressed', 'false');
    tap('南京市');
    fireEvent.click(screen.getByRole('button', { name: '删除全省' }));
    const chips = within(screen.getByTestId('picked-places')).getAllByText(/市|省/);
    expect(chips.map((c) => c.textContent)).toEqual(['广州市', '南京市']);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    const places = onSubmit.mock.calls[0][0] as Position[];
    expect(places.map((p) => [p.provinceName, p.cityCode, p.cityName, p.districtCode])).toEqual([
      ['广东省', '440100', '广州市', null],
      ['江苏省', '320100', '南京市', null],
    ]);
    // Back to the root page alone: confirming popped the picker.
    expect(pageStack.depth).toBe(1);
  });
});
