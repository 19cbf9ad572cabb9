/*
 * Exercises the service tab through the real page stack: the root is set first, then PageStackView
 * draws it. The cases cover the shared post renderer, the tiles with the category page behind
 * them, and the enterprise page. Both the renderer slot and the page stack outlive a single test,
 * so they are reset around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStackView, pageStack } from '../../../platform/page_stack';
import { renderItemHook } from '../../../shared/business/services/bases/render_item_hook';
import { pageOpened } from '../../../test_support/pages';
import { giveListsLayout } from '../../../test_support/test_layout';
import { appRenderItem } from './render_item';
import { Shop } from './shop';

let undoLayout: () => void = () => undefined;
beforeAll(() => {
  undoLayout = giveListsLayout();
});
afterAll(() => undoLayout());
beforeEach(() => {
  // Shop leaves the slot filled after unmounting, so without this reset the null check in the
  // first case would depend on test order.
  renderItemHook.current = null;
});
afterEach(() => {
  // Swaps the pages for an empty root, so none opened by one test is still on the shared stack in
  // the next.
  act(() => {
    pageStack.setRoot(<div />);
  });
  vi.restoreAllMocks();
});

describe('服务', () => {
  it('fills the profile renderer once mounted, and keeps it filled', () => {
    act(() => {
      pageStack.setRoot(<Shop />, 'main');
    });
    // Putting Shop on the stack does not run attach; that waits until the view mounts it.
    expect(renderItemHook.current).toBeNull();
    const { unmount } = render(<PageStackView />);
    expect(renderItemHook.current).toBe(appRenderItem);
    unmount();
    // Unmounting must not clear the slot, because profile pages draw their posts through it.
    expect(renderItemHook.current).toBe(appRenderItem);
  });

  it('shows its title, four tiles and the banner at once; "全部" opens the five categories', async () => {
    act(() => {
      pageStack.setRoot(<Shop />, 'main');
    });
    render(<PageStackView />);
    expect(screen.getByRole('heading', { name: '危化服务' })).toBeInTheDocument();
    const tiles = ['人才信息', '车辆买卖', '仓储租赁', '全部'];
    for (const t of tiles) expect(screen.getByRole('button', { name: t })).toBeInTheDocument();
    expect(screen.getByTestId('scroll-banner')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '全部' }));
    // The category page's opening is awaited before the stack is read, as the click does not
    // finish it synchronously.
    await pageOpened('ShopCategoryPage');
    expect(pageStack.names).toEqual(['main', 'ShopCategoryPage']);
    const grid = document.querySelector('.tarn-shop-grid')!;
    // Compares the order as well as the names, so moving a category tile fails here.
    expect([...grid.querySelectorAll('button')].map((b) => b.textContent)).toEqual([
      '人才信息',
      '车辆买卖',
      '仓储租赁',
      '化工贸易',
      '蒸洗罐',
    ]);
  });

  it('"企业信息" opens the enterprise page', async () => {
    act(() => {
      pageStack.setRoot(<Shop />, 'main');
    });
    render(<PageStackView />);
    fireEvent.click(screen.getByRole('button', { name: '企业信息' }));
    await pageOpened('EnterpriseLic');
  });
});
