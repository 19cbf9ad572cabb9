/*
 * Covers a car-source row from its text helpers up to the rendered cell. Rows are built by reading
 * JSON, as server data would be, so the flag cases exercise the model's parsing together with the
 * cell's choice of buttons, stamp and selection circle.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MyRouteListModel } from '../sources/models/my_route_list_model';
import { _limitText, _simple, MyRouteCell } from './my_route_cell';

/**
 * Overrides are spread last and win over the defaults. There is no destination district, so the
 * destination reads as province and city, and the publish time lies three hours back so that the
 * age is given in hours.
 */
const row = (json: Record<string, unknown>) =>
  MyRouteListModel.read({
    departProvince: '广东省',
    departCity: '广州市',
    departDistrict: '天河区',
    destinationProvince: '广西壮族自治区',
    destinationCity: '南宁市',
    vehicleType: '危险品厢式车',
    approvedCapacity: '18',
    loadGoodsType: '易燃固体',
    publishDate: String(Date.now() - 3 * 3_600_000),
    ...json,
  });

/**
 * Gives the labels in document order, so comparing the whole array checks the order as well as the
 * presence of the buttons.
 */
const buttons = () => screen.queryAllByRole('button').map((b) => b.textContent);

describe('car-source row texts', () => {
  // The district decides the form: with 天河区 the province is dropped, without it province and city
  // are joined. With the city empty too, the blank stays, hence the trailing space in the last
  // case.
  it.each([
    [['广东省', '广州市', '天河区'], '广州市 天河区'],
    [['广东省', '广州市', ''], '广东省 广州市'],
    [['四川省', '', ''], '四川省 '],
  ])('%j reads %j', (parts, text) => {
    expect(_simple(parts[0], parts[1], parts[2])).toBe(text);
  });

  it('the limit text keeps its separators around empty parts', () => {
    expect(_limitText(row({}))).toBe('危险品厢式车 | 18吨 | 易燃固体');
    // An empty capacity still gets its unit, so three empty parts give an empty string, 吨 and an
    // empty string around two separators.
    expect(_limitText(row({ vehicleType: '', approvedCapacity: '', loadGoodsType: '' }))).toBe(' | 吨 | ');
  });

  it('shows the route, the age and the limit text', () => {
    render(<MyRouteCell model={row({ remark: '防雨防晒' })} />);
    // `getByText` compares an element's whole own text, so the unit 小时前 is found apart from its
    // number.
    for (const text of [
      '广州市 天河区',
      '广西壮族自治区 南宁市',
      '危险品厢式车 | 18吨 | 易燃固体',
      '防雨防晒',
      '小时前',
    ])
      expect(screen.getByText(text)).toBeInTheDocument();
  });
});

describe('car-source row buttons', () => {
  it('follow the flags in order, "删除" last; a flag that is not a boolean counts as false', () => {
    const onDown = vi.fn();
    const actions = { onDown, onUp: vi.fn(), onDelete: vi.fn() };
    const { unmount } = render(
      <MyRouteCell model={row({ downButton: true, upButton: true, deleteButton: true })} {...actions} />,
    );
    expect(buttons()).toEqual(['下架', '上架', '删除']);
    fireEvent.click(screen.getByRole('button', { name: '下架' }));
    expect(onDown).toHaveBeenCalledTimes(1);
    // Queries search the whole document, so the first row has to go before the second is counted.
    unmount();
    // The string 'true' and the number 1 are truthy in JavaScript, yet neither brings up its
    // button; only the real boolean does.
    render(<MyRouteCell model={row({ downButton: 'true', upButton: 1, deleteButton: true })} {...actions} />);
    expect(buttons()).toEqual(['删除']);
  });

  it('without actions (a profile page) there are no buttons whatever the flags', () => {
    render(<MyRouteCell model={row({ downButton: true, upButton: true, deleteButton: true })} />);
    expect(buttons()).toEqual([]);
  });

  it('in batch mode a row gets its circle, a taken-down one the stamp instead', () => {
    const { unmount } = render(<MyRouteCell batching selected model={row({})} />);
    expect(screen.getByTestId('circle-select')).toHaveAttribute('data-selected', 'true');
    expect(screen.queryByAltText('已下架')).toBeNull();
    unmount();
    // The taken-down flag is tested before batch mode, so this row cannot be selected, but its 上架
    // button still works from its own flag.
    render(
      <MyRouteCell
        batching
        selected={false}
        model={row({ downIcon: true, upButton: true })}
        onUp={vi.fn()}
      />,
    );
    expect(screen.queryByTestId('circle-select')).toBeNull();
    expect(screen.getByAltText('已下架')).toBeInTheDocument();
    expect(buttons()).toEqual(['上架']);
  });
});
