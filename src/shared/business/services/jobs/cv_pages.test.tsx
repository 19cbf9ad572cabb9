/*
 * Runs the CV detail page and the CV editor on the real page stack, with a fake server answering
 * the requests. Each test registers its replies first, pushes a page, then checks what is drawn,
 * which pages remain on the stack or what the push resolves to. The stack and the server are
 * shared through module variables and set up afresh before each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHostView, overlayHost } from '../../../../platform/overlay_host';
import { PageStackView, pageStack } from '../../../../platform/page_stack';
import { memoryPreferences } from '../../../../platform/preferences';
import { Loading } from '../../../../pub_module/tips/loading';
import { Toast } from '../../../../pub_module/tips/toast';
import { FakeServer, ok } from '../../../../test_support/fake_server';
import { pageOpened } from '../../../../test_support/pages';
import { DictUtil } from '../../../basemodule/utils/dict_util';
import { LocalData } from '../../../basemodule/utils/local_data';
import { CVDetailPage } from './cv_detail_page';
import { EditCVPage } from './edit_cv_page';

let server: FakeServer;
let uninstall: () => Promise<void>;

// The server, the stored token and the root page are in place before anything renders. The root is
// named main, so it is the first entry wherever a test reads the stack's names.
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
// Clears overlays and the loading indicator, which live outside the rendered tree and could
// otherwise show up in the next test.
afterEach(async () => {
  overlayHost.clear();
  Loading.removeLoading();
  await uninstall();
  vi.restoreAllMocks();
});

describe('CV detail page', () => {
  it('gives a visitor 收藏, 举报 and 打电话, and the groups with only the wishes there are', async () => {
    // No salary, status or publish time is sent, so the checks below cover how missing fields are
    // drawn.
    server.on(
      '/job/jobDetails',
      ok({
        id: 'C1',
        ownerName: '张卫国',
        sex: 1,
        positionName: '押运员',
        welfare: '包吃住',
        reportButton: true,
      }),
    );
    act(() => void pageStack.push(<CVDetailPage id="C1" />));
    await screen.findByText('张卫国');
    const card = within(screen.getByTestId('service-detail-card'));
    // The state builds this text with a trailing space when there is no status; getByText trims it
    // before matching.
    expect(card.getByText('男 ｜')).toBeInTheDocument();
    expect(card.getByText('更新于--')).toBeInTheDocument();
    expect(card.getByText('期望职位')).toBeInTheDocument();
    // The page passes a row for each wish, with an empty string where the CV has none, and such a
    // row must not appear.
    expect(card.queryByText('期望薪资')).toBeNull();
    expect(card.queryByText('意向工作')).toBeNull();
    const bar = within(screen.getByTestId('service-bottom-bar'));
    expect(bar.getByText('举报')).toBeInTheDocument();
    expect(bar.getByText('打电话')).toBeInTheDocument();
    expect(screen.queryByText('编辑')).toBeNull();
  });

  it('gives the owner 编辑 and his bar, never 举报; 编辑 takes the detail’s place', async () => {
    // reportButton is true on purpose: ownership has to win over the flag. selfVisual 2 means
    // hidden, hence 显示简历 below.
    server.on(
      '/job/jobDetails',
      ok({ id: 'C1', ownerName: '王师傅', self: true, reportButton: true, selfVisual: 2 }),
    );
    // Starts with a value other than undefined, so the last check on opener cannot pass unless the
    // push really replaced it.
    let opener: Promise<unknown> = Promise.resolve('not resolved');
    act(() => {
      opener = pageStack.push(<CVDetailPage id="C1" />);
    });
    await screen.findByText('王师傅');
    expect(within(screen.getByTestId('cv-owner-bar')).getByText('显示简历')).toBeInTheDocument();
    expect(screen.queryByText('举报')).toBeNull();
    expect(screen.queryByTestId('service-bottom-bar')).toBeNull();
    fireEvent.click(screen.getByText('编辑'));
    await pageOpened('EditCVPage');
    // An editor pushed on top would leave CVDetailPage between these two names.
    expect(pageStack.names).toEqual(['main', 'EditCVPage']);
    await expect(opener).resolves.toBeUndefined();
    expect(screen.getByDisplayValue('王师傅')).toBeInTheDocument();
  });

  it('shows only the frame while loading and the retry placeholder after a failure', async () => {
    server.on('/job/jobDetails', new Error('offline'));
    act(() => void pageStack.push(<CVDetailPage id="C1" />));
    // Checked before the reply is awaited, so it sees the loading frame, where the container draws
    // no content.
    expect(screen.queryByText('男 ｜')).toBeNull();
    await screen.findByText('点击重试');
    // The failure page passes an empty fragment as its bottom, which keeps the container from
    // falling back to the bar with 打电话.
    expect(screen.queryByText('打电话')).toBeNull();
  });
});

describe('CV editor page', () => {
  it('starts a new CV at 全职, 男 and the first salary, with hints elsewhere', async () => {
    // The server's replies and the dictionary are ready before the editor is pushed, so its first
    // render can already use them.
    await server.withStandIn();
    await DictUtil.fetchCarType();
    act(() => void pageStack.push(<EditCVPage />));
    await screen.findByText('编辑简历');
    expect(screen.getByRole('button', { name: '全职', pressed: true })).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: '男', checked: true })).toBeInTheDocument();
    expect(screen.getByText('5000以下')).toBeInTheDocument();
    expect(screen.getByText('请选择期望职位')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('简单介绍一下自己的优点和工作经历')).toBeInTheDocument();
    expect(screen.getByText('保存')).toBeEnabled();
  });

  it('saves and closes with true', async () => {
    server.on('/job/publishJob', ok(null));
    // Resolves to undefined until the push replaces it, so the check for true proves that the page
    // closed with that result.
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = pageStack.push(<EditCVPage />);
    });
    fireEvent.change(await screen.findByPlaceholderText('请输入姓名'), { target: { value: '李四' } });
    fireEvent.click(screen.getByText('保存'));
    await expect(result).resolves.toBe(true);
    await waitFor(() => expect(server.bodies('/job/publishJob')).toHaveLength(1));
    // Only the name was typed; sex 1 is the untouched default, 男. Other fields in the body are not
    // compared.
    expect(server.bodies('/job/publishJob')[0]).toMatchObject({ ownerName: '李四', sex: 1 });
  });
});
