/*
 * Checks the truck history in two parts: the list state, which turns a card's action into a
 * request or an opened form and counts reloads, and the two card views, which report a press
 * through onAction. The list tests pass a null context and a mock in place of the form, and read
 * reloadCount to see whether the list would be fetched again.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPreferences } from '../../../../platform/preferences';
import { Toast } from '../../../../pub_module/tips/toast';
import { FakeServer, ok, refused } from '../../../../test_support/fake_server';
import { LocalData } from '../../../../shared/basemodule/utils/local_data';
import { ActionType } from '../views/card_edit_bar';
import { HistoryBuyCarCard, SellHistoryCarCard } from './car_history_page';
import { CarHistoryListState } from './car_history_state';
import { CarHistoryModel } from './car_models';
import { CARS_PATHS } from './cars_repo';

let server: FakeServer;
let uninstall: () => Promise<void>;

beforeEach(() => {
  LocalData._resetForTest(memoryPreferences());
  vi.spyOn(Toast, 'showOnContext').mockResolvedValue(undefined);
  server = new FakeServer();
  uninstall = server.install();
});
afterEach(async () => {
  await uninstall();
  vi.restoreAllMocks();
});

/**
 * The title is set before the spread, so a test may replace it. A post has no id unless the test
 * gives one.
 */
const post = (json: Record<string, unknown>) => CarHistoryModel.fromJson({ titleIntroduce: '罐车', ...json });

describe('the truck history', () => {
  it.each([
    ['delete', ActionType.delete, CARS_PATHS.delete],
    ['take down', ActionType.down, CARS_PATHS.delist],
  ])('%s goes at once and reloads after a refusal too', async (_what, action, path) => {
    server.on(path, refused('无权操作他人发布的车辆信息'));
    const list = new CarHistoryListState(false);
    const openForm = vi.fn();
    await list.onAction(null, post({ id: '9', status: 1 }), action, openForm);
    expect(server.bodies(path)).toEqual([{ id: '9' }]);
    expect(list.reloadCount).toBe(1);
    expect(openForm).not.toHaveBeenCalled();
  });

  it('edits by id and reloads only when the form published', async () => {
    const list = new CarHistoryListState(true);
    // The mock gives the form page's result: undefined for a form left without publishing, true
    // for one that published. Only the second raises reloadCount, from 0 to 1.
    const openForm = vi.fn().mockResolvedValueOnce(undefined).mockResolvedValueOnce(true);
    await list.onAction(null, post({ id: '9' }), ActionType.edit, openForm);
    expect(list.reloadCount).toBe(0);
    await list.onAction(null, post({ id: '9' }), ActionType.edit, openForm);
    expect(openForm.mock.calls).toEqual([['9'], ['9']]);
    expect(list.reloadCount).toBe(1);
  });

  it('leaves a post without id alone, whatever the button', async () => {
    const list = new CarHistoryListState(false);
    const openForm = vi.fn();
    for (const action of [ActionType.delete, ActionType.edit, ActionType.down])
      await list.onAction(null, post({ status: 1 }), action, openForm);
    // The missing id stops all three actions before a request goes out or a form opens.
    expect(server.requests).toEqual([]);
    expect(openForm).not.toHaveBeenCalled();
    expect(list.reloadCount).toBe(0);
  });

  it('asks its own kind a page at a time', async () => {
    server.on(CARS_PATHS.history, ok({ list: [{ id: 1, status: 2 }] }));
    const rows = await new CarHistoryListState(true).fetch(2);
    // The first 2 is the page asked for; the last is the wanted kind, sent here as text while a
    // publish sends it as a number.
    expect(server.bodies(CARS_PATHS.history)).toEqual([{ pageNo: 2, pageSize: 10, saleType: '2' }]);
    // Status 2 rules out taking the post down; the card test below shows the button working for
    // status 1.
    expect(rows[0].enableDown).toBe(false);
  });

  it.each([
    ['a sale post', SellHistoryCarCard],
    ['a wanted post', HistoryBuyCarCard],
  ])('draws %s with "下架" grey and inert unless on the shelf', (_what, Card) => {
    const onAction = vi.fn();
    render(
      <>
        <Card model={post({ id: '1', status: 2, titleIntroduce: '下架的罐车' })} onAction={onAction} />
        <Card model={post({ id: '2', status: 1, titleIntroduce: '在售的罐车' })} onAction={onAction} />
      </>,
    );
    // The buttons come in document order, so the first belongs to the post with status 2.
    const [off, on] = screen.getAllByRole('button', { name: '下架' });
    expect(off).toHaveAttribute('data-enabled', 'false');
    fireEvent.click(off);
    expect(onAction).not.toHaveBeenCalled();
    fireEvent.click(on);
    expect(onAction).toHaveBeenCalledWith(expect.objectContaining({ id: '2' }), ActionType.down);
    // No age and no person on a history card.
    expect(screen.queryByText(/前$/)).toBeNull();
    expect(screen.queryByTestId('service-avatar-placeholder')).toBeNull();
    // The suffix match finds the enclosing card of either kind, so the title is looked up in the
    // same card as the grey button.
    expect(within(off.closest('[data-testid$="-car-card"]')!).getByText('下架的罐车')).toBeInTheDocument();
  });
});
