/*
 * Runs the profile state against a fake server, with a real page stack and overlay host rendered
 * around it. Most tests build the state directly and call its methods; one opens the driver page
 * itself to see a failed load and the retry. Actions that wait for the user are started without
 * awaiting them, then the page or dialog is answered, and only then is their promise awaited. What
 * was sent to the server is checked as closely as the resulting state.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHostView } from '../../../platform/overlay_host';
import { PageStackView, pageStack } from '../../../platform/page_stack';
import { memoryPreferences } from '../../../platform/preferences';
import { Toast } from '../../../pub_module/tips/toast';
import { LocalData } from '../../basemodule/utils/local_data';
import { FakeServer } from '../../../test_support/fake_server';
import { ResponseStatus } from '../../basemodule/view/list/list_status';
import { DRIVER_ROLE, SHIPPER_ROLE, UserDetailState } from './user_detail_state';
import { PAGE_CODE_WAIT_MS, pageOpened } from '../../../test_support/pages';

let server: FakeServer;
let uninstall: () => Promise<void>;
const reply = (data: unknown) => ({ json: { code: 10000, message: '', data } });
/**
 * Three kinds of post, all with a count of 1. Each role leaves out one of them, so the first kind
 * offered differs between driver and shipper.
 */
const kinds = ['1', '2', '3'].map((t) => ({ code: t, type: t, name: `k${t}`, typeName: `k${t}(1)` }));

beforeEach(() => {
  LocalData._resetForTest(memoryPreferences());
  // Replaced so that a test can check the message and no real toast is shown.
  vi.spyOn(Toast, 'showOnContext').mockResolvedValue(undefined);
  server = new FakeServer();
  uninstall = server.install();
  server
    .on('v1/user/userHomePageServerCount', reply({ countList: kinds }))
    .on('v1/user/userHomePageServerList', reply({ list: [{ id: 'a' }, 'not a map', { id: 'b' }] }))
    .on('chemical/industry/chemicalIndustryUserDetail', reply({ ownerId: '2000100', shield: false }))
    .on('job/addShield', reply(null));
  // Every test starts again from a single root page, whose context the states receive through
  // pageStack.top.
  pageStack.setRoot(<div />, 'main');
  render(
    <>
      <PageStackView />
      <OverlayHostView />
    </>,
  );
});
afterEach(async () => {
  await uninstall();
  vi.restoreAllMocks();
});

/**
 * A zero timeout inside act lets promises already under way finish and their rendering happen
 * before the next assertion.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

describe('profile state', () => {
  it.each([
    ['driver', DRIVER_ROLE, '1'],
    ['shipper', SHIPPER_ROLE, '2'],
  ] as const)(
    'the %s page starts on the first kind it offers and keeps map rows only',
    async (_, role, label) => {
      const state = new UserDetailState(null, '2000100', role);
      const rows = await state.fetchData(1);
      // The driver role leaves out kind 2 and so starts on 1; the shipper role leaves out kind 1
      // and starts on 2. fetchData loads the kinds itself because none is selected yet.
      expect(state.selectType?.type).toBe(label);
      expect(rows).toEqual([{ id: 'a' }, { id: 'b' }]);
      expect(server.sent('v1/user/userHomePageServerList')[0].body).toEqual({
        userLoginId: '2000100',
        pageNo: 1,
        pageSize: 1000,
        label,
      });
    },
  );

  it('leaves the kind out on the filter page too, and back without a choice returns to the first kind', async () => {
    const state = new UserDetailState(pageStack.top ?? null, '2000100', SHIPPER_ROLE);
    await state.fetchData(1);
    // changeCondition stays pending until the filter page closes. Awaiting it here would hang the
    // test, so its promise is kept and awaited after the pop.
    let done: Promise<unknown> = Promise.resolve();
    act(() => {
      done = state.changeCondition();
    });
    await act(() => pageOpened('PublishTypeList'));
    await settle();
    // Kind 1 is the one the shipper page leaves out, and the filter page has to leave it out as
    // well.
    expect(screen.queryByRole('button', { name: 'k1(1)' })).toBeNull();
    expect(screen.getByRole('button', { name: 'k3(1)' })).toBeInTheDocument();
    // Popping without a result clears the selection. The reload then finds none and takes the
    // first kind again, here 2.
    act(() => void pageStack.pop());
    await act(async () => done);
    expect(state.selectType?.type).toBe('2');
    expect(server.sent('v1/user/userHomePageServerList').at(-1)?.body).toMatchObject({
      label: '2',
      pageNo: 1,
    });
  });

  it('before the record is in, 屏蔽 only shows the toast; a dismissed or refused confirmation sends nothing', async () => {
    const state = new UserDetailState(pageStack.top ?? null, '2000100', SHIPPER_ROLE);
    // No record has been loaded, so ownerId is still empty and the tap ends at the toast.
    await state.shieldTap();
    expect(Toast.showOnContext).toHaveBeenCalledWith(pageStack.top, '货主信息正在获取');
    expect(screen.queryByTestId('tip-style-dialog')).toBeNull();

    await state.fetchbaseInfo();
    // The button answers false and a tap on the barrier gives no answer. Blocking needs exactly
    // true, so both must end without a request.
    for (const answer of ['取消', null]) {
      let tap: Promise<unknown> = Promise.resolve();
      act(() => {
        tap = state.shieldTap();
      });
      await settle();
      // A second tap while the first is asking does nothing.
      await state.shieldTap();
      if (answer) act(() => screen.getByRole('button', { name: answer }).click());
      else act(() => screen.getByTestId('tarn-modal-barrier').click());
      await act(async () => tap);
    }
    expect(server.sent('job/addShield')).toHaveLength(0);
  });

  it('blocks with the type of the page and loads the record again', async () => {
    // The page is opened with 3000100 while the record names 2000100. The request below carries
    // the latter, which shows that the blocked id comes from the loaded record.
    const state = new UserDetailState(pageStack.top ?? null, '3000100', DRIVER_ROLE);
    await state.fetchbaseInfo();
    // Set after the first load, so the tap still sees an unblocked user and the reload that
    // follows brings the blocked one.
    server.on('chemical/industry/chemicalIndustryUserDetail', reply({ shield: true, focus: 'true' }));
    let tap: Promise<unknown> = Promise.resolve();
    act(() => {
      tap = state.shieldTap();
    });
    await settle();
    act(() => screen.getByRole('button', { name: '确定' }).click());
    await act(async () => tap);
    expect(server.sent('job/addShield')[0].body).toEqual({ shieldId: '2000100', type: '2' });
    // The text 'true' does not count as followed, so focus stays false.
    expect([state.user.shield, state.user.focus]).toEqual([true, false]);
  });
});

describe('a profile that could not load', () => {
  it('shows what went wrong instead of an empty profile, and 点击重试 loads the record and the list', async () => {
    const { DriverDetail } = await import('../../business/user_detail/views/driver_detail');
    // The queued error answers the first request, and the standing reply below serves the retry.
    server.queue('chemical/industry/chemicalIndustryUserDetail', new Error('Network Error'));
    server.on(
      'chemical/industry/chemicalIndustryUserDetail',
      reply({ ownerId: '2000100', nickName: '老李' }),
    );
    act(() => void pageStack.push(<DriverDetail id="2000100" renderItem={() => null} />));
    await screen.findByText('网络连接失败', undefined, { timeout: PAGE_CODE_WAIT_MS });
    expect(screen.queryByText('打电话')).toBeNull();
    // Opening the page may already have asked for the list, so the retry is measured against this
    // count.
    const lists = server.sent('v1/user/userHomePageServerList').length;
    act(() => screen.getByRole('button', { name: '点击重试' }).click());
    await screen.findByText('老李', undefined, { timeout: PAGE_CODE_WAIT_MS });
    // Exactly two: the load that failed and the one from the retry.
    expect(server.sent('chemical/industry/chemicalIndustryUserDetail')).toHaveLength(2);
    expect(server.sent('v1/user/userHomePageServerList').length).toBeGreaterThan(lists);
  });

  it('a reload that fails after the record came keeps the profile', async () => {
    const state = new UserDetailState(null, '2000100', DRIVER_ROLE);
    await state.fetchbaseInfo();
    // This time the server does answer, but with a refusal. A record is already shown, so neither
    // the status nor the user may change.
    server.queue('chemical/industry/chemicalIndustryUserDetail', {
      json: { code: 1001, message: '用户不存在' },
    });
    await state.fetchbaseInfo();
    expect([state.userStatus, state.user.ownerId]).toEqual([ResponseStatus.success, '2000100']);
  });
});
