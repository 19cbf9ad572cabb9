/*
 * Renders the board with and without routes and checks its texts and which callback each button
 * reaches. `board` supplies fresh mocks on each call, so the counts belong to one render.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HomeRouteModel } from '../models/home_route_model';
import { HomeBoardWidget } from './home_board_widget';

function board(routes: HomeRouteModel[]) {
  const calls = { onAdd: vi.fn(), onItem: vi.fn(), onAll: vi.fn() };
  render(<HomeBoardWidget kind="货源" routes={routes} {...calls} />);
  return calls;
}

describe('home board', () => {
  it('without routes shows the slogan and "新增订阅", and no "去订阅+"', () => {
    const { onAdd } = board([]);
    expect(screen.getByText('订阅货源')).toBeInTheDocument();
    // The slogan stands in the header and again in the empty body, so a single-match query would
    // throw here.
    expect(screen.getAllByText('货源提前订，往返不空车')).toHaveLength(2);
    expect(screen.queryByText('去订阅+')).toBeNull();
    expect(screen.queryByText('查看全部')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '新增订阅' }));
    expect(onAdd).toHaveBeenCalledTimes(1);
  });

  it('lists the routes with their counts; a row, "去订阅+" and "查看全部" each call their own', () => {
    const routes = [
      new HomeRouteModel().init({ id: 'R1', startProvince: '广东省', count: 12 }),
      new HomeRouteModel().init({ id: 'R2', startCity: '南京市', destDistrict: '镇海区' }),
    ];
    const { onAdd, onItem, onAll } = board(routes);
    const rows = screen.getAllByTestId('home-board-row');
    // The second route has no count, so its text is empty and nothing stands between "匹配到" and
    // "条". Each half of the label takes its own narrowest name.
    expect(rows.map((r) => r.textContent)).toEqual([
      '广东省→全国匹配到12条货源',
      '南京市→镇海区匹配到条货源',
    ]);
    fireEvent.click(rows[1]);
    expect(onItem).toHaveBeenCalledWith(routes[1]);
    fireEvent.click(screen.getByRole('button', { name: '去订阅+' }));
    fireEvent.click(screen.getByRole('button', { name: '查看全部' }));
    // The earlier row click must not have reached either of these, hence exactly one call each.
    expect([onAdd.mock.calls.length, onAll.mock.calls.length]).toEqual([1, 1]);
    expect(screen.queryByRole('button', { name: '新增订阅' })).toBeNull();
  });
});
