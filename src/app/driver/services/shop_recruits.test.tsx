/*
 * Follows the recruitment list of the service tab from its first request to a post's detail and
 * back, against a fake server with fixed replies. The recorded request bodies show which id each
 * detail asked for and how often the list was loaded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStackView, pageStack } from '../../../platform/page_stack';
import { Toast } from '../../../pub_module/tips/toast';
import { FakeServer, ok } from '../../../test_support/fake_server';
import { PAGE_CODE_WAIT_MS, pageOpened } from '../../../test_support/pages';
import { giveListsLayout } from '../../../test_support/test_layout';
import { Shop } from './shop';

let undoLayout: () => void = () => undefined;
let server: FakeServer;
let uninstall: () => Promise<void>;
beforeAll(() => {
  undoLayout = giveListsLayout();
});
afterAll(() => undoLayout());
beforeEach(() => {
  vi.spyOn(Toast, 'showOnContext').mockResolvedValue(undefined);
  server = new FakeServer();
  uninstall = server.install();
});
afterEach(async () => {
  act(() => {
    pageStack.setRoot(<div />);
  });
  await uninstall();
  vi.restoreAllMocks();
});

describe('服务 list', () => {
  it('shows the recruitment posts unfiltered and opens a post’s detail without reloading', async () => {
    // The second post has no id on purpose, to show that such a card can still be opened.
    server.on(
      '/job/listRecruit',
      ok({ list: [{ id: 'P1', positionName: '押运员' }, { positionName: '安全员' }] }),
    );
    server.on('/job/recruitDetail', ok({ id: 'P1' }));
    act(() => {
      pageStack.setRoot(<Shop />, 'main');
    });
    render(<PageStackView />);
    // Waits longer than the default, since the posts come from a request; the first match is taken
    // as the text may occur more than once.
    fireEvent.click((await screen.findAllByText('安全员', undefined, { timeout: PAGE_CODE_WAIT_MS }))[0]);
    await pageOpened('RecruitDetailPage');
    expect(server.bodies('/job/recruitDetail')).toEqual([{ id: '' }]);
    // Closes the detail with true, the result that could ask a list to reload.
    act(() => void pageStack.pop(true));
    fireEvent.click(screen.getAllByText('押运员')[0]);
    await pageOpened('RecruitDetailPage');
    expect(server.bodies('/job/recruitDetail').at(-1)).toEqual({ id: 'P1' });
    // One request after two openings and a close with true proves the list was kept; the body
    // holds only the paging keys, so no filter was sent.
    expect(server.bodies('/job/listRecruit')).toEqual([{ pageNo: 1, pageSize: 10 }]);
  });
});
