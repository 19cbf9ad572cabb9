/*
 * Runs the two report state classes without drawing their pages, against a fake axios adapter
 * placed under the real request code. A test queues the server's bodies in `replies`, drives the
 * state object, then looks at the recorded requests, the overlay count and the value the page
 * closed with. The adapter reads its queue and its gate from module variables, so each test starts
 * with them reset. Replies have to be queued before the call that consumes them.
 */
import { type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayHost } from '../../../platform/overlay_host';
import { pageStack } from '../../../platform/page_stack';
import { memoryPreferences } from '../../../platform/preferences';
import { Toast } from '../../../pub_module/tips/toast';
import { Toast as ShortToast } from '../../basemodule/view/toast/toast';
import { JsonData } from '../../basemodule/utils/json_data';
import { LocalData } from '../../basemodule/utils/local_data';
import { HeaderManager } from '../../common/net_work/header_manager';
import { ReportEvidenceState } from './report_evidence_state';
import { type EvidenceRequest, ReportListState } from './report_list_state';

let replies: unknown[] = [];
let sent: InternalAxiosRequestConfig[] = [];
/**
 * The overlay count at the moment each request arrived, which shows whether the loading cover was
 * up by then.
 */
let overlaysDuring: number[] = [];
/**
 * Every request waits for this promise before it is answered; a test replaces it to keep a request
 * in flight.
 */
let hold: Promise<void> = Promise.resolve();

/**
 * Records the request before waiting, so a held request already counts as sent. The HTTP status is
 * 200 for refusals as well; only `code` in the body tells success from failure.
 */
const fakeServer: AxiosAdapter = async (config) => {
  sent.push(config);
  overlaysDuring.push(overlayHost.count);
  await hold;
  // An empty queue means success, so a test that queues nothing gets code 10000 with null data.
  const body = replies.shift() ?? { code: 10000, data: null };
  return { data: JSON.stringify(body), status: 200, statusText: 'OK', headers: {}, config } as AxiosResponse;
};

beforeEach(() => {
  replies = [];
  sent = [];
  overlaysDuring = [];
  hold = Promise.resolve();
  JsonData.config.appApi = 'https://api.example.test';
  LocalData._resetForTest(memoryPreferences());
  HeaderManager.dio.defaults.adapter = fakeServer;
  // The real toasts do not run, so nothing they would show can enter the overlay counts, and the
  // calls can be asserted.
  vi.spyOn(Toast, 'showOnContext').mockResolvedValue(undefined);
  vi.spyOn(ShortToast, 'showOnContext').mockResolvedValue(undefined);
});

afterEach(() => {
  pageStack.popToFirst();
  vi.restoreAllMocks();
});

/** A page on the stack and what it closed with. */
function openPage(name: string) {
  // Kept as a promise and not awaited, since it settles only when the page closes; `top` read
  // right after the push is the new page.
  const closed = pageStack.push(name, { name });
  return { context: pageStack.top!, closed };
}

describe('report reasons', () => {
  it('reads every reason with numbers as text, drops rows that are no object, and gives none for another code', async () => {
    const { context } = openPage('ReportList');
    const state = new ReportListState(context, '1', '42');
    replies = [
      { code: 10000, data: [{ id: 3, cause: '联系方式无效', causeExplain: null }, 'junk', { cause: 7 }] },
    ];
    const rows = await state.fetchData(1);
    // The id 3 becomes '3', 'junk' is dropped, and the last row survives with an empty id because
    // only its cause 7 was sent.
    expect(rows.map((r) => [r.id, r.cause, r.causeExplain])).toEqual([
      ['3', '联系方式无效', ''],
      ['', '7', ''],
    ]);
    expect(sent[0]?.method).toBe('get');
    expect(sent[0]?.url).toContain('/job/reportCause');
    // The reply carries a readable row, yet the result is empty: any code but 10000 discards the
    // data.
    replies = [{ code: 10001, message: '系统繁忙', data: [{ id: 1 }] }];
    expect(await state.fetchData(2)).toEqual([]);
  });

  it('chooses, moves and clears one reason; "确定" needs one', async () => {
    const { context } = openPage('ReportList');
    const state = new ReportListState(context, '2', '42');
    replies = [
      {
        code: 10000,
        data: [
          { id: 1, cause: 'A' },
          { id: 2, cause: 'B' },
        ],
      },
    ];
    await state.onRefresh();
    expect(state.confirm()).toBeNull();
    expect(Toast.showOnContext).toHaveBeenCalledWith(context, '请选择举报类型');
    // The second tap moves the choice from position 0 to 1, so `confirm` describes reason B. Its
    // `reportReason` is the row's id 2 as text, while `reportType` is the '2' given to the
    // constructor.
    state.tap(0);
    state.tap(1);
    expect(state.confirm()).toEqual({
      cause: 'B',
      causeExplain: '',
      reportType: '2',
      reportReason: '2',
      dataId: '42',
    });
    // Tapping the position that is already chosen sets it back to null.
    state.tap(1);
    expect(state.selected).toBeNull();
  });

  it('a failed reason load leaves nothing to choose', async () => {
    const { context } = openPage('ReportList');
    const state = new ReportListState(context, '1', '42');
    replies = [{ code: 500, message: '服务器错误' }];
    await state.onRefresh();
    expect(state.dataList).toEqual([]);
    expect(overlayHost.count).toBe(0);
  });
});

const request: EvidenceRequest = {
  cause: '虚假招聘',
  causeExplain: '',
  reportType: '1',
  reportReason: '1',
  dataId: '42',
};

describe('report evidence', () => {
  it('sends an empty description and no photos in the server order, and closes the page with true on 10000', async () => {
    const { context, closed } = openPage('ReportEvidence');
    const state = new ReportEvidenceState(context, request);
    expect(await state.submit()).toBe(true);
    // Comparing entries instead of the object makes the key order part of the check, which
    // `toEqual` on an object would ignore.
    expect(Object.entries(JSON.parse(String(sent[0]?.data)))).toEqual([
      ['dataId', '42'],
      ['reportType', '1'],
      ['photograph', []],
      ['details', ''],
      ['reportReason', '1'],
    ]);
    // One overlay, the loading cover, was up during the request, and the next line finds it
    // removed.
    expect(overlaysDuring).toEqual([1]);
    expect(overlayHost.count).toBe(0);
    expect(await closed).toBe(true);
  });

  it('a refusal keeps the page, the text and the photos; the next try sends them again', async () => {
    const { context } = openPage('ReportEvidence');
    const state = new ReportEvidenceState(context, request);
    state.setDetails('工资与描述不符');
    state.setPhotos(['f1', 'f2']);
    replies = [{ code: 1001, message: '佐证图片无效，请重新上传' }];
    expect(await state.submit()).toBe(false);
    expect(context.mounted).toBe(true);
    expect(overlayHost.count).toBe(0);
    expect([state.details, state.photos]).toEqual(['工资与描述不符', ['f1', 'f2']]);
    // The queued refusal is used up, so this second request gets the default success.
    expect(await state.submit()).toBe(true);
    expect(JSON.parse(String(sent[1]?.data)).photograph).toEqual(['f1', 'f2']);
  });

  it('sends one report for a double tap', async () => {
    const { context } = openPage('ReportEvidence');
    const state = new ReportEvidenceState(context, request);
    let release: () => void = () => undefined;
    // The promise executor runs at once, so `release` is the real resolver before either submit
    // starts.
    hold = new Promise((r) => {
      release = r;
    });
    const first = state.submit();
    // Comes while the first submit is still held, so the single flight must not start another
    // request.
    const second = state.submit();
    release();
    await Promise.all([first, second]);
    expect(sent).toHaveLength(1);
  });

  it('counts to 200/200 and takes no further character', () => {
    // No page is needed here: the text limit and the counter never touch the context.
    const state = new ReportEvidenceState(null, request);
    state.setDetails('字'.repeat(200));
    expect(state.counter).toBe('200/200');
    state.setDetails(`${'字'.repeat(200)}多`);
    expect(state.details).toHaveLength(200);
    // An emoji is one character, for the cut and the counter alike.
    state.setDetails('😀'.repeat(201));
    expect(state.counter).toBe('200/200');
    // Each of these emoji takes two UTF-16 units, so the kept text has a `length` of 400 while the
    // counter says 200.
    expect(state.details).toBe('😀'.repeat(200));
  });
});
