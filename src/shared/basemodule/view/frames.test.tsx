/*
 * Checks the page frames and the app bar inside a real page stack. Tests put a page on the shared
 * stack, mount the stack's view with `show`, then tap or press and read the result from the screen
 * and from `pageStack.names`. The long-press tests also swap the clock and the development flag,
 * both put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageStackView, pageStack } from '../../../platform/page_stack';
import { BaseUrl } from '../network/base_url';
import { BaseScaffold } from './base_scaffold';
import { BaseScrolScaffold } from './base_scrol_scaffold';
import { ApiHandler } from '../scenes/api_handler';
import { CustomAppBar, developerPageSlot } from './custom_app_bar';
import { SizedBox } from './sized_box';
import { PAGE_CODE_WAIT_MS } from '../../../test_support/pages';

function show() {
  return render(<PageStackView />);
}

// The stack outlives a test, so a blank root replaces its pages. The `isDev` spy and the fake
// clock would otherwise leak into later tests.
afterEach(() => {
  act(() => {
    pageStack.setRoot(<div />);
  });
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('BaseScaffold', () => {
  it('shows no back arrow on the first page and a closing one on a pushed page', async () => {
    act(() => {
      pageStack.setRoot(<BaseScaffold title="首页" body={<p>root</p>} />, 'root');
    });
    show();
    expect(screen.getByText('首页')).toBeInTheDocument();
    expect(screen.queryByTestId('app-bar-back')).toBeNull();

    // Given a value at the start because the real one is assigned inside a callback, which the
    // type checker does not follow.
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = pageStack.push(<BaseScaffold title="详情" body={<p>detail</p>} />, { name: 'detail' });
    });
    const backs = screen.getAllByTestId('app-bar-back');
    // Exactly one arrow: the pushed page has it, the root page adds none.
    expect(backs).toHaveLength(1);
    act(() => {
      backs[0].click();
    });
    // Closing by the arrow carries no result, so the pusher gets undefined.
    await expect(closed).resolves.toBeUndefined();
    expect(pageStack.names).toEqual(['root']);
  });

  it.each([
    ['a sized box', <SizedBox height={20} />, false],
    ['an empty sized box', <SizedBox />, false],
    ['nothing', undefined, false],
    [
      'a button',
      <button key="b" type="button">
        提交
      </button>,
      true,
    ],
  ])('with %s as bottom bar draws the white bar: %s', (_name, bar, drawn) => {
    act(() => {
      pageStack.setRoot(<BaseScaffold title="t" body={<p>b</p>} bottomBar={bar} />);
    });
    show();
    // Both sized boxes count as no bar, with or without a height; only real content draws it.
    expect(screen.queryByTestId('scaffold-bottom-bar') !== null).toBe(drawn);
  });

  it('with canPop false refuses the system back but its back arrow still acts', () => {
    const onBack = vi.fn();
    act(() => {
      pageStack.setRoot(<p>root</p>);
    });
    act(() => {
      void pageStack.push(
        <BaseScaffold
          canPop={false}
          appBar={<CustomAppBar titles={['登录']} onBack={onBack} />}
          body={<p />}
        />,
        { name: 'login' },
      );
    });
    show();
    // false reports that the back was refused; the next line confirms that the page is still
    // there.
    expect(pageStack.systemBack()).toBe(false);
    expect(pageStack.names).toEqual(['root', 'login']);
    act(() => {
      screen.getByTestId('app-bar-back').click();
    });
    expect(onBack).toHaveBeenCalledTimes(1);
    // `onBack` replaces the pop rather than preceding it, so the arrow leaves the stack unchanged.
    expect(pageStack.names).toEqual(['root', 'login']);
  });
});

describe('CustomAppBar', () => {
  it('selects between several titles by tap; one title does not change', () => {
    act(() => {
      pageStack.setRoot(
        <div>
          <CustomAppBar titles={['货源', '车源']} />
          <CustomAppBar titles={['单个']} />
        </div>,
      );
    });
    show();
    const first = screen.getByText('货源');
    const second = screen.getByText('车源');
    // The bar starts at index 0, so the first title is in the selected colour before any tap.
    expect(first).toHaveStyle({ color: '#000000' });
    expect(second).toHaveStyle({ color: '#666666' });
    act(() => {
      second.click();
    });
    expect(first).toHaveStyle({ color: '#666666' });
    expect(second).toHaveStyle({ color: '#000000' });
    const single = screen.getByText('单个');
    act(() => {
      // With one title the tap handler leaves the selection alone, so the colour must hold.
      single.click();
    });
    expect(single).toHaveStyle({ color: '#000000' });
  });

  it('skips entries that are neither texts nor elements', () => {
    act(() => {
      pageStack.setRoot(<CustomAppBar titles={['甲', 42, null, <b key="x">乙</b>]} />);
    });
    show();
    // The text and the element remain in their order, while 42 and null leave no trace.
    expect(screen.getByTestId('app-bar-title').textContent).toBe('甲乙');
  });

  it.each([
    [true, ['root', 'ApiHandler']],
    [false, ['root']],
  ])('a long press on a title with isDev %s opens %j', async (dev, names) => {
    // Needs to come before the press, so that the timer it starts belongs to the fake clock.
    vi.useFakeTimers();
    // `isDev` is read as a property, so its getter is spied on; the flag alone decides between the
    // two rows, as the slot is filled in both.
    vi.spyOn(BaseUrl, 'isDev', 'get').mockReturnValue(dev);
    developerPageSlot.current = () => <ApiHandler />;
    act(() => {
      pageStack.setRoot(<CustomAppBar titles={['我的']} />, 'root');
    });
    show();
    const title = screen.getByText('我的');
    fireEvent.pointerDown(title, { clientX: 10, clientY: 10 });
    act(() => {
      // 600 ms is past the 500 ms threshold, and no move event comes in between to cancel the
      // press.
      vi.advanceTimersByTime(600);
    });
    fireEvent.pointerUp(title);
    // The developer page's code loads on demand.
    await act(() => vi.waitFor(() => expect(pageStack.names).toEqual(names)));
  });

  it('a short press opens nothing', () => {
    vi.useFakeTimers();
    vi.spyOn(BaseUrl, 'isDev', 'get').mockReturnValue(true);
    act(() => {
      pageStack.setRoot(<CustomAppBar titles={['我的']} />, 'root');
    });
    show();
    const title = screen.getByText('我的');
    fireEvent.pointerDown(title, { clientX: 10, clientY: 10 });
    act(() => {
      // 200 ms is short of the threshold, so the pointer up finds the timer still pending and
      // clears it.
      vi.advanceTimersByTime(200);
    });
    fireEvent.pointerUp(title);
    act(() => {
      // Brings the total to 800 ms: a timer that had survived the release would have fired by now.
      vi.advanceTimersByTime(600);
    });
    expect(pageStack.names).toEqual(['root']);
  });
});

describe('BaseScrolScaffold', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with onRefresh %s draws %i pull-down refresh', async (withRefresh, count) => {
    const onRefresh = vi.fn(async () => undefined);
    act(() => {
      // Leaving `onRefresh` undefined is what turns the pull-down off.
      pageStack.setRoot(
        <BaseScrolScaffold title="设置" body={<p>内容</p>} onRefresh={withRefresh ? onRefresh : undefined} />,
      );
    });
    const { container } = show();
    // The pull-down's code loads with the first frame that offers one; the body is drawn once.
    expect(await screen.findByText('内容', undefined, { timeout: PAGE_CODE_WAIT_MS })).toBeInTheDocument();
    expect(screen.getAllByText('内容')).toHaveLength(1);
    // Counts by the class that antd-mobile gives its pull-to-refresh element.
    expect(container.querySelectorAll('.adm-pull-to-refresh')).toHaveLength(count);
    expect(screen.getByTestId('scrol-scaffold-scroll')).toHaveClass('tarn-scaffold-scroll');
  });
});
