/*
 * Covers the page frames of the service pages (tabbed, posting and detail) and a few small
 * elements. Frames are pushed on the real page stack, while the small elements are rendered alone.
 * The scroll cases write positions by hand and move fake timers, because jsdom has no layout or
 * scrolling of its own. Cases about repeated taps hold the action's promise open, tap again, and
 * settle it later.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dialer } from '../../../../../platform/dialer';
import { PageStackView, pageStack } from '../../../../../platform/page_stack';
import { deferred } from '../../../../../test_support/deferred';
import { TarnColors } from '../../../../../pub_module/theme/tarn_colors';
import { BottomButton } from './bottom_button';
import { ServiceAvatar } from './service_avatar';
import { POST_NOTICE, ServiceDetailPageContainer, ShopPostPageContainer } from './shop_page_container';
import { ShopTabPageContainer } from './shop_tab_page_contaier';
import { TagWrap } from './tag_wrap';

/**
 * Sets the root, mounts the stack view and then pushes the page, so the frame is drawn as a page
 * above 'main'.
 */
function showPage(page: ReactNode) {
  act(() => {
    pageStack.setRoot(<div />, 'main');
  });
  render(<PageStackView />);
  act(() => void pageStack.push(<>{page}</>, { name: 'ServicePage' }));
}

afterEach(() => {
  act(() => {
    // The stack outlives a case, so setting a new root drops the page that was pushed.
    pageStack.setRoot(<div />);
  });
  vi.restoreAllMocks();
  // The tab cases install fake timers; real ones must be back before a case that awaits real time.
  vi.useRealTimers();
});

describe('ShopTabPageContainer', () => {
  function showTabs(onTabChange: (i: number) => void) {
    showPage(
      <ShopTabPageContainer
        title="人才信息"
        tabTitles={['招聘', '求职']}
        pages={[<p key="a">职位列表</p>, <p key="b">简历列表</p>]}
        actions={<button type="button">发布历史</button>}
        trailing={<span>筛选栏</span>}
        onTabChange={onTabChange}
      />,
    );
  }

  it('reports a tapped tab once, also after its pages finish scrolling there', () => {
    vi.useFakeTimers();
    const changes: number[] = [];
    showTabs((i) => changes.push(i));
    expect(screen.getByText('筛选栏')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '发布历史' })).toBeInTheDocument();
    const pager = screen.getByText('简历列表').closest('.tarn-tab-pager') as HTMLElement;
    // jsdom reports a width of 0 for every element, so 400 is supplied: scrollLeft 0 is then the
    // first page and 400 the second.
    Object.defineProperty(pager, 'clientWidth', { configurable: true, value: 400 });
    // The tap may ask the pager to scroll; with an empty scrollTo, the positions come from the
    // loop below alone.
    pager.scrollTo = () => {};
    fireEvent.click(screen.getByRole('tab', { name: '求职' }));
    // The smooth scroll passes the first page's half, pausing there, then lands.
    for (const left of [120, 180, 400]) {
      // At 120 and 180 the pager is still under 200, half a page, so the nearest page is the first
      // one although the second tab was tapped. Those stops must not report a change back to 0.
      pager.scrollLeft = left;
      fireEvent.scroll(pager);
      act(() => {
        vi.advanceTimersByTime(100);
      });
    }
    act(() => {
      // More time passes without a scroll event, so a late report after landing would still be
      // caught in the list.
      vi.advanceTimersByTime(200);
    });
    // The same tab again is no change.
    fireEvent.click(screen.getByRole('tab', { name: '求职' }));
    // One entry covers the tap, the scroll it caused and the second tap on the same tab.
    expect(changes).toEqual([1]);
    // Both pages stay mounted.
    expect(screen.getByText('职位列表')).toBeInTheDocument();
  });

  it('reports a swipe once, when it comes to rest', () => {
    vi.useFakeTimers();
    const changes: number[] = [];
    showTabs((i) => changes.push(i));
    const pager = screen.getByText('简历列表').closest('.tarn-tab-pager') as HTMLElement;
    Object.defineProperty(pager, 'clientWidth', { configurable: true, value: 400 });
    // No tab is tapped here; a touch begins the movement, so the change has to come from the
    // scroll position.
    fireEvent.touchStart(pager);
    // The positions cross the half at 200 between 180 and 330, and no time passes between the
    // events. The change is expected only once the timers advance with the pager at 400.
    for (const left of [50, 180, 330, 400]) {
      pager.scrollLeft = left;
      fireEvent.scroll(pager);
    }
    act(() => {
      vi.advanceTimersByTime(200);
    });
    // Going back to 0 must report again, which shows that the first report did not silence later
    // ones.
    pager.scrollLeft = 0;
    fireEvent.scroll(pager);
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(changes).toEqual([1, 0]);
    expect(screen.getByRole('tab', { name: '招聘' })).toHaveAttribute('aria-selected', 'true');
  });
});

describe('ShopPostPageContainer', () => {
  it('puts the notice after the last card inside the scroll, and disables the button without onSubmit', () => {
    showPage(
      <ShopPostPageContainer title="发布职位" buttonText="发布">
        <section>卡片一</section>
        <section>卡片二</section>
      </ShopPostPageContainer>,
    );
    const scroll = screen.getByTestId('service-form-scroll');
    const notice = within(scroll).getByText(POST_NOTICE);
    // Being the last child of the scroll element, the notice moves with the cards instead of
    // staying fixed below them.
    expect(scroll.lastElementChild).toBe(notice);
    expect(notice.previousElementSibling).toHaveTextContent('卡片二');
    expect(screen.getByRole('button', { name: '发布' })).toBeDisabled();
  });

  it('sends one submission per tap while the last one runs', async () => {
    const pending = deferred<void>();
    const onSubmit = vi.fn(() => pending.promise);
    // The promise returned by onSubmit is what marks the submission as running, so it must stay
    // pending across the first two clicks.
    showPage(<ShopPostPageContainer title="编辑简历" buttonText="保存" onSubmit={onSubmit} />);
    const button = screen.getByRole('button', { name: '保存' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // Resolving inside an awaited act lets the run finish before the next click; without it the
    // third tap could still be ignored.
    await act(async () => pending.resolve());
    fireEvent.click(button);
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  it('while loading shows the app bar alone', () => {
    // onSubmit is given on purpose: the button is then missing because of loading, not for want of
    // a handler.
    showPage(<ShopPostPageContainer loading title="发布卖车信息" buttonText="发布" onSubmit={() => {}} />);
    expect(screen.getByText('发布卖车信息')).toBeInTheDocument();
    expect(screen.queryByText(POST_NOTICE)).toBeNull();
    expect(screen.queryByRole('button', { name: '发布' })).toBeNull();
  });
});

describe('ServiceDetailPageContainer', () => {
  // Each row's props are spread last and so override the defaults. The two booleans say whether
  // the content and the standard bottom bar appear: a bottom of its own replaces the bar but keeps
  // the content.
  it.each([
    ['loading', { loading: true }, false, false],
    ['with its own bottom', { bottom: <p>我的发布</p> }, true, false],
    ['loaded', {}, true, true],
  ])('%s: content %s, bottom bar %s', (_, props, content, bar) => {
    showPage(
      <ServiceDetailPageContainer
        loading={false}
        isFavor={false}
        phone="13800138000"
        content={<p>记录内容</p>}
        {...props}
      />,
    );
    // The title is expected in every row, also while loading.
    expect(screen.getByText('详细信息')).toBeInTheDocument();
    expect(screen.queryByText('记录内容') !== null).toBe(content);
    expect(screen.queryByText('收藏') !== null).toBe(bar);
    expect(screen.queryByRole('button', { name: '打电话' }) !== null).toBe(bar);
  });

  it.each([
    ['13800138000', ['tel:13800138000']],
    ['', []],
    [null, []],
  ])('"打电话" with phone %j dials %j', async (phone, dialled) => {
    const launcher = vi.fn(() => Promise.resolve());
    // The launcher is swapped for a spy, so no call is placed and the dialled address can be read
    // from its arguments.
    dialer.setLauncher(launcher);
    showPage(<ServiceDetailPageContainer loading={false} isFavor={false} phone={phone} content={null} />);
    fireEvent.click(screen.getByRole('button', { name: '打电话' }));
    // Dialling may go through promises, so this empty act lets them settle; otherwise an empty
    // list could merely mean too early a look.
    await act(async () => {});
    // Only the first argument, the address, is compared; an empty or null number must leave no
    // call at all.
    expect(launcher.mock.calls.map((c) => (c as unknown[])[0])).toEqual(dialled);
  });

  it('shows the empty or the filled icon, the extra items, and one favourite request per tap', async () => {
    const pending = deferred<void>();
    const onFavor = vi.fn(() => pending.promise);
    showPage(
      <ServiceDetailPageContainer
        loading={false}
        isFavor={false}
        content={null}
        onFavor={onFavor}
        bottomActions={[
          <button key="r" type="button">
            举报
          </button>,
        ]}
      />,
    );
    const favor = screen.getByTestId('service-favor');
    // The pattern is tied to the end of the address, so the asset folder in front of the file name
    // does not matter.
    expect(favor.querySelector('img')?.getAttribute('src')).toMatch(/icon_souchang\.png$/);
    expect(screen.getByRole('button', { name: '举报' })).toBeInTheDocument();
    fireEvent.click(favor);
    // The first request is still pending, so this tap must not start a second one.
    fireEvent.click(favor);
    expect(onFavor).toHaveBeenCalledTimes(1);
    // Settles the held request inside act, so that any state update it causes is done before the
    // case ends.
    await act(async () => pending.resolve());
  });
});

describe('small elements', () => {
  // An empty string counts as no picture, just like null. A full address is expected to reach the
  // image unchanged.
  it.each([
    ['', 'placeholder'],
    [null, 'placeholder'],
    ['https://img.example.com/a.png', 'https://img.example.com/a.png'],
  ])('ServiceAvatar of %j shows %s', (avatar, shown) => {
    const { container } = render(<ServiceAvatar avatar={avatar} size={33} />);
    if (shown === 'placeholder') {
      // The default placeholder is resolved in the shared package, since appPlaceholder is not
      // set.
      expect(screen.getByTestId('service-avatar-placeholder')).toHaveAttribute(
        'src',
        '/packages/tarn_public_module/images/pic_driverhead_56.png',
      );
    } else {
      expect(container.querySelector('.tarn-image-picture')).toHaveAttribute('src', shown);
    }
  });

  it('TagWrap with no tags takes no room; BottomButton reads "发布"', () => {
    const { container } = render(
      <TagWrap tags={[]} color={TarnColors.themeBlue} backgroundColor={TarnColors.serviceTag} />,
    );
    // This container belongs to the first render alone; the later renders in this case get
    // containers of their own.
    expect(container).toBeEmptyDOMElement();
    render(
      <TagWrap
        tags={['五险一金', '包吃住']}
        color={TarnColors.themeBlue}
        backgroundColor={TarnColors.serviceTag}
      />,
    );
    expect(screen.getByText('包吃住')).toHaveStyle({ color: TarnColors.themeBlue });
    const onTap = vi.fn();
    // No title is passed, so the button is found by its default text.
    render(<BottomButton onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: '发布' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
