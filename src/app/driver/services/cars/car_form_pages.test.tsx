/*
 * Drives the sell and buy forms by placeholder, button and displayed value, and checks what
 * reaches the server and when the page closes. The page stack and the overlay host are module
 * objects that outlive a test, so the setup gives the stack a new root and mounts both views, and
 * the teardown clears what was left showing. Replies come from a fake server, and a deferred
 * promise holds one back where the state before the answer matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHostView, overlayHost } from '../../../../platform/overlay_host';
import { PageStackView, pageStack } from '../../../../platform/page_stack';
import { memoryPreferences } from '../../../../platform/preferences';
import { Loading } from '../../../../pub_module/tips/loading';
import { Toast } from '../../../../pub_module/tips/toast';
import { deferred } from '../../../../test_support/deferred';
import { FakeServer, ok, refused } from '../../../../test_support/fake_server';
import { LocalData } from '../../../../shared/basemodule/utils/local_data';
import { BuyCarPage, SellCarPage } from './car_form_pages';
import { CARS_PATHS } from './cars_repo';
import { PAGE_CODE_WAIT_MS } from '../../../../test_support/pages';

let server: FakeServer;
let uninstall: () => Promise<void>;

beforeEach(() => {
  LocalData._resetForTest(memoryPreferences());
  vi.spyOn(Toast, 'showOnContext').mockResolvedValue(undefined);
  server = new FakeServer();
  uninstall = server.install();
  act(() => {
    pageStack.setRoot(<div>main</div>, 'main');
  });
  render(
    <>
      <PageStackView />
      <OverlayHostView />
    </>,
  );
});
afterEach(async () => {
  overlayHost.clear();
  Loading.removeLoading();
  await uninstall();
  vi.restoreAllMocks();
});

describe('the truck form pages', () => {
  it('sends one request however often "发布" is tapped, then closes with true', async () => {
    // Holds the publish reply open, so both taps land while the first request is still unanswered
    // and the page is still there.
    const gate = deferred<void>();
    server.on(CARS_PATHS.publish, async () => {
      await gate.promise;
      return ok(null);
    });
    let closed: unknown;
    // The push promise settles only when the page closes. The void keeps it from act, which would
    // otherwise wait for it; its value is the result the form was closed with.
    act(() => void pageStack.push(<SellCarPage />, { name: 'SellCarPage' }).then((v) => (closed = v)));
    fireEvent.change(screen.getByPlaceholderText('请输入标题介绍'), { target: { value: '解放罐车' } });
    // A half-typed decimal: numberOfText turns '12.' into 12, the number expected in the body
    // below.
    fireEvent.change(screen.getByPlaceholderText('请输入车辆售价'), { target: { value: '12.' } });
    const button = screen.getByRole('button', { name: '发布' });
    fireEvent.click(button);
    fireEvent.click(button);
    await vi.waitFor(() => expect(server.sent(CARS_PATHS.publish)).toHaveLength(1));
    gate.resolve();
    await vi.waitFor(() => expect(closed).toBe(true));
    expect(server.bodies(CARS_PATHS.publish)[0]).toMatchObject({
      titleIntroduce: '解放罐车',
      vehiclePrice: 12,
    });
  });

  it('keeps the form and its values after a refusal', async () => {
    server.on(CARS_PATHS.publish, refused('请输入买家手机号'));
    act(() => void pageStack.push(<BuyCarPage />, { name: 'BuyCarPage' }));
    expect(screen.getByPlaceholderText('请简单介绍一下您对车辆对要求...')).toBeInTheDocument();
    fireEvent.change(screen.getByPlaceholderText('请输入标题介绍'), { target: { value: '求购罐车' } });
    fireEvent.click(screen.getByRole('button', { name: '发布' }));
    await vi.waitFor(() =>
      expect(Toast.showOnContext).toHaveBeenCalledWith(expect.anything(), '请输入买家手机号'),
    );
    expect(pageStack.names).toEqual(['main', 'BuyCarPage']);
    expect(screen.getByPlaceholderText('请输入标题介绍')).toHaveValue('求购罐车');
  });

  it('shows an edit empty until its record is in, then its values; a failed load offers a retry', async () => {
    const reply = deferred<void>();
    // The queued refusal answers the first load alone. The second load, sent by the retry, falls
    // through to the held reply.
    server.queue(CARS_PATHS.detail, refused('车辆信息不存在')).on(CARS_PATHS.detail, async () => {
      await reply.promise;
      return ok({ titleIntroduce: '旧标题', vehiclePrice: 12.5, seller: { sellerName: '王' } });
    });
    act(() => void pageStack.push(<SellCarPage id="8" />, { name: 'SellCarPage' }));
    expect(await screen.findByTestId('status-view')).toHaveAttribute('data-status', 'error');
    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    await vi.waitFor(() => expect(server.sent(CARS_PATHS.detail)).toHaveLength(2), {
      timeout: PAGE_CODE_WAIT_MS,
    });
    // The second load is still waiting, and load() clears failed only once a record is in, so the
    // form and its button are not back yet.
    expect(screen.queryByRole('button', { name: '发布' })).toBeNull();
    reply.resolve();
    expect(await screen.findByDisplayValue('旧标题')).toBeInTheDocument();
    expect(screen.getByDisplayValue('12.5')).toBeInTheDocument();
    expect(screen.getByDisplayValue('王')).toBeInTheDocument();
  });
});
