/*
 * Renders the plain demand card and the history card from server-shaped records and checks the
 * texts, the spacing class and the actions reported on a click. Records go through
 * `FindRentListModel.read`, so the expected texts also cover how raw values become labels.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FindRentListModel } from '../models/rent_base_model';
import { RentListCard } from './rent_list_card';
import { RentListHistoryCard } from './rent_list_history_card';

const demand = (json: Record<string, unknown>) => FindRentListModel.read(json);

describe('demand cards', () => {
  it('draws the contact, the classes and the tags; a card of its own keeps the gap above', () => {
    const { container } = render(
      <StrictMode>
        <RentListCard
          model={demand({
            contactName: '王立强',
            warehouseTypes: ['1', 3],
            warehouseCityObject: { warehouseRank: '苏州市' },
            totalArea: 1200.5,
          })}
        />
      </StrictMode>,
    );
    expect(screen.getByText('王立强')).toBeTruthy();
    expect(screen.getByText('甲类仓库、丙类仓库')).toBeTruthy();
    expect(screen.getByText('苏州市')).toBeTruthy();
    expect(screen.getByText('1200.5m²')).toBeTruthy();
    expect(container.querySelector('.tarn-rent-list-card--alone')).not.toBeNull();
  });

  it.each([
    ['on the shelf', { enableDown: true }, '下架', 'true', ['delete', 'edit', 'down']],
    ['without the flag', {}, '上架', 'false', ['delete', 'edit']],
  ] as const)('a history card %s offers %s', (_, flag, third, enabled, sent) => {
    const onAction = vi.fn();
    const { container } = render(
      <RentListHistoryCard model={demand({ id: 'd1', ...flag })} onAction={onAction} />,
    );
    for (const label of ['删除', '编辑', third]) fireEvent.click(screen.getByText(label));
    // All three labels are clicked in both cases. Without the flag the third reads 上架 and its
    // click reports nothing, so only delete and edit arrive.
    expect(onAction.mock.calls.map(([, action]) => action as string)).toEqual(sent);
    expect(screen.getByText(third).getAttribute('data-enabled')).toBe(enabled);
    // The inner card has no spacing of its own.
    expect(container.querySelector('.tarn-rent-list-card--alone')).toBeNull();
  });
});
