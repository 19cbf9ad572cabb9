/*
 * Runs the recruitment detail page on the real page stack against a fake server. The setup
 * installs the server, stores a token and renders the stack and the overlay host before a test
 * pushes the page. The tests then follow the reply to the drawn card, a failed load to its retry,
 * and the report button to another page and back, counting requests to see whether the post was
 * loaded again.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHostView, overlayHost } from '../../../../platform/overlay_host';
import { PageStackView, pageStack } from '../../../../platform/page_stack';
import { memoryPreferences } from '../../../../platform/preferences';
import { Loading } from '../../../../pub_module/tips/loading';
import { Toast } from '../../../../pub_module/tips/toast';
import { FakeServer, ok } from '../../../../test_support/fake_server';
import { PAGE_CODE_WAIT_MS, pageOpened } from '../../../../test_support/pages';
import { LocalData } from '../../../basemodule/utils/local_data';
import { RecruitDetailPage } from './recruit_detail_page';

let server: FakeServer;
let uninstall: () => Promise<void>;

beforeEach(() => {
  vi.spyOn(Toast, 'showOnContext').mockResolvedValue(undefined);
  server = new FakeServer();
  uninstall = server.install();
  LocalData._resetForTest(memoryPreferences(new Map([['token', 'tk']])));
  pageStack.setRoot(<div>main</div>, 'main');
  render(
    <>
      <PageStackView />
      <OverlayHostView />
    </>,
  );
});
afterEach(async () => {
  // The overlay host, the loading mark and the page stack are shared by the tests, so what one
  // leaves open would show up in the next.
  overlayHost.clear();
  Loading.removeLoading();
  await uninstall();
  vi.restoreAllMocks();
});

/**
 * void keeps the push result from act; given a promise, act would turn asynchronous and have to be
 * awaited.
 */
const open = (id = 'P1') => act(() => void pageStack.push(<RecruitDetailPage id={id} />));

describe('recruitment detail page', () => {
  it('draws the post: head count, summary, update, publisher, period and groups', async () => {
    server.on(
      '/job/recruitDetail',
      ok({
        id: 'P1',
        positionName: '押运员',
        positionNum: 3,
        positionNumLimit: 1,
        monthlySalary: '5000-8000',
        provinceName: '山东省',
        cityName: '淄博市',
        workTerm: '1-3年',
        minAge: 20,
        maxAge: 45,
        nickName: null,
        publishPhone: '13561230418',
        ownerEnterpriseName: '',
        recruitStartTime: new Date(2024, 4, 1).getTime(),
        welfare: '五险一金、包吃住',
        recruitContent: '<b>急招</b>',
        reportButton: true,
      }),
    );
    open();
    await screen.findByText('押运员');
    // Searches only inside the card, so the same text elsewhere on the page can neither satisfy a
    // check nor make it ambiguous.
    const card = within(screen.getByTestId('service-detail-card'));
    expect(card.getByText('招3人')).toBeInTheDocument();
    expect(card.getByText('山东省淄博市 | 全职 | 1-3年 | 20-45周岁')).toBeInTheDocument();
    // The reply has no update time, so dashes take its place; the missing end date below does the
    // same. Month 4 in the reply is May.
    expect(card.getByText('更新于--')).toBeInTheDocument();
    expect(card.getByText('13561230418')).toBeInTheDocument();
    // An empty company name counts as missing, just like null.
    expect(card.getByText('暂无公司信息')).toBeInTheDocument();
    expect(card.getByText('2024-05-01~--')).toBeInTheDocument();
    expect(card.getByText('五险一金')).toBeInTheDocument();
    expect(card.getByText('包吃住')).toBeInTheDocument();
    // The markup must appear as plain characters; drawn as HTML, the tags would be gone and this
    // text not found.
    expect(card.getByText('<b>急招</b>')).toBeInTheDocument();
    expect(
      ['招聘期限', '福利待遇', '行业资质证书', '常跑路线', '职位详情'].every(
        (t) => card.queryByText(t) !== null,
      ),
    ).toBe(true);
    expect(within(screen.getByTestId('service-bottom-bar')).getByText('举报')).toBeInTheDocument();
  });

  it('shows the retry placeholder after a failed load and the post after a retry', async () => {
    // The queued error answers the first request, and the standing reply set below answers the
    // retry.
    server.queue('/job/recruitDetail', new Error('offline'));
    server.on('/job/recruitDetail', ok({ id: 'P1', positionName: '安全员', reportButton: false }));
    open();
    await screen.findByText('点击重试');
    expect(screen.getByText('详细信息')).toBeInTheDocument();
    fireEvent.click(screen.getByText('点击重试'));
    await screen.findByText('安全员', undefined, { timeout: PAGE_CODE_WAIT_MS });
    expect(within(screen.getByTestId('service-bottom-bar')).queryByText('举报')).toBeNull();
  });

  it('opens 举报中心 for the post and reloads it only when a report was filed', async () => {
    server.on('/job/recruitDetail', ok({ id: 'P1', positionName: '押运员', reportButton: true }));
    server.on('/job/reportCause', ok([]));
    open();
    fireEvent.click(await screen.findByText('举报'));
    await pageOpened('ReportList');
    // Leaving without a result means no report was filed. The test waits until the detail page is
    // on top again before it counts, and one request must still be the total.
    act(() => void pageStack.pop(undefined));
    await waitFor(() => expect(pageStack.names.at(-1)).toBe('RecruitDetailPage'));
    expect(server.sent('/job/recruitDetail')).toHaveLength(1);
    fireEvent.click(screen.getByText('举报'));
    await pageOpened('ReportList');
    // true is the result that stands for a filed report, and it has to bring a second request.
    act(() => void pageStack.pop(true));
    await waitFor(() => expect(server.sent('/job/recruitDetail')).toHaveLength(2));
  });
});
