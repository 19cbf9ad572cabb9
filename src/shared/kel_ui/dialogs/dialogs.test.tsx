/*
 * Checks how the shared dialogs answer their caller and when they close. Each test runs on a fresh
 * overlay view with a page named 'list' on top of a root page, because a dialog is opened against
 * a page and must leave that page alone when it closes. The `answer` helper opens a dialog,
 * performs one user action and reports what the dialog's promise gave, or 'pending' if it has not
 * settled. The page stack and the overlay host are module-wide objects, so the setup rebuilds the
 * stack and the teardown empties the host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHostView, overlayHost } from '../../../platform/overlay_host';
import { type PageContext, pageStack } from '../../../platform/page_stack';
import { showModal } from '../../../pub_module/tips/modal';
import { BaseDialog } from '../../basemodule/view/base_dialog/base_dialog';
import { BaseController } from '../../kel_controller/base/base_controller';
import { showTipStyleDialog } from './tip_style_dialog';

let page: PageContext;

beforeEach(() => {
  render(<OverlayHostView />);
  pageStack.setRoot(<div />, 'root');
  // Not awaited: the promise of `push` settles when the page closes, which would block the setup.
  void pageStack.push(<div />, { name: 'list' });
  page = pageStack.top!;
});

afterEach(() => {
  // The test with a tap on the card leaves its dialog open; without this it would still be in the
  // host for the next test.
  act(() => overlayHost.clear());
});

/**
 * 'pending' differs from undefined on purpose, so a dialog that closed without a value can be told
 * from one that is still open.
 */
async function answer<T>(open: () => Promise<T>, act_: () => void): Promise<T | string> {
  let result: T | string = 'pending';
  // `void` makes the callback return undefined, so `act` stays synchronous and does not wait for a
  // promise that needs the user's answer first.
  act(() => void open().then((v) => (result = v)));
  // The async form of `act` also flushes the promise callbacks, so `result` is already assigned
  // when the helper returns it.
  await act(async () => act_());
  return result;
}

describe('BaseController.sureDialog', () => {
  const controller = new BaseController();
  const open = () => controller.sureDialog(page, '确定要下架该车源吗？');

  it.each<[string, boolean | undefined, () => void]>([
    ['确定', true, () => fireEvent.click(screen.getByRole('button', { name: '确定' }))],
    ['取消', false, () => fireEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['a tap outside', undefined, () => fireEvent.click(screen.getByTestId('tarn-modal-barrier'))],
    ['the back key', undefined, () => void pageStack.systemBack()],
  ])('%s gives %s and closes the dialog', async (_n, value, act_) => {
    const result = await answer(open, () => {
      expect(screen.getByTestId('tip-sub-style-dialog')).toHaveTextContent('温馨提示');
      expect(screen.getByText('确定要下架该车源吗？')).toBeInTheDocument();
      act_();
    });
    expect(result).toBe(value);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The back key closed the dialog only, not the page beneath.
    expect(pageStack.top?.id).toBe(page.id);
  });

  it('closes without a value when its page goes away', async () => {
    // Takes 'list' off the stack and leaves the root, so the dialog loses the page it was opened
    // on.
    const result = await answer(open, () => pageStack.popToFirst());
    expect(result).toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a tap on the card itself does not close it', async () => {
    const result = await answer(open, () => fireEvent.click(screen.getByText('确定要下架该车源吗？')));
    expect(result).toBe('pending');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('the back key after the dialog closed pops the page again', async () => {
    await answer(open, () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    // With no dialog left to take the back key, the press reaches the page stack and removes
    // 'list'.
    act(() => void pageStack.systemBack());
    expect(pageStack.top?.id).not.toBe(page.id);
  });
});

describe('TipStyleDialog', () => {
  it.each([
    ['确定', true],
    ['取消', false],
  ])('"%s" gives %s', async (button, value) => {
    const result = await answer(
      () => showTipStyleDialog(page, '屏蔽后将不再展示该用户发布的信息给您'),
      () => fireEvent.click(screen.getByRole('button', { name: button })),
    );
    expect(result).toBe(value);
  });
});

describe('BaseDialog', () => {
  it('"确定" calls onSure and stays open; "取消" closes without a value', async () => {
    const onSure = vi.fn();
    let result: unknown = 'pending';
    act(
      () =>
        void showModal(page, () => (
          <BaseDialog
            title="请选择您的身份"
            titleStyle={{ fontSize: 21, fontWeight: 900, color: '#333333' }}
            content={<div>司机</div>}
            sureText="确定"
            cancelText="取消"
            onSure={onSure}
          />
        )).then((v) => (result = v)),
    );
    // `onSure` here is a bare mock that closes nothing, so the dialog has to be there still for
    // the second click.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(onSure).toHaveBeenCalledOnce();
    expect(screen.getByTestId('base-dialog')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    expect(result).toBeUndefined();
    expect(screen.queryByTestId('base-dialog')).toBeNull();
  });
});
