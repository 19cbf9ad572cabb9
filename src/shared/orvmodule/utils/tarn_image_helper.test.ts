/*
 * Drives the photo helper from the host's pick to the final callback, with the channel, the upload
 * and the toast mocked. A case first sets the host's reply text with `hostPicks`, then the outcome
 * of each path with `serverAnswers`, and only then calls the helper. The reply still runs through
 * the real `NativeHelper`, so the texts must be JSON as the host would send it. Besides the
 * callback values, the cases count how often the overlay is shown and hidden.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { methodChannel } from '../../../platform/method_channel';
import type { PageContext } from '../../../platform/page_stack';
import { Http } from '../../basemodule/network/http';
import { Toast } from '../../basemodule/view/toast/toast';
import { ImageType, TarnImageHelper } from './tarn_image_helper';

vi.mock('../../../platform/method_channel', () => ({
  methodChannel: { name: 'methodChannel', invokeMethod: vi.fn() },
}));
vi.mock('../../basemodule/network/http', () => ({ Http: { uploadImage: vi.fn(), post: vi.fn() } }));
vi.mock('../../basemodule/network/base_url', () => ({
  BaseUrl: {
    fullImgUrl: (id: string) => `https://api.tarn.example/app/api//driver/file/getFile?fileInfoId=${id}`,
  },
}));
vi.mock('../../basemodule/view/toast/toast', () => ({
  Toast: { loadingOnContext: vi.fn(), hideLoading: vi.fn(), showOnContext: vi.fn(() => Promise.resolve()) },
}));

const ctx: PageContext = { id: 3, name: 'EditBasePage', mounted: true };
const invoke = vi.mocked(methodChannel.invokeMethod);
const upload = vi.mocked(Http.uploadImage);
type Outcome = { ok: unknown } | 'fail';

/** Each picked path gets its outcome after its own delay, so completions come in any order. */
function serverAnswers(outcomes: Record<string, Outcome & { after?: number }>) {
  // Calls one of the two callbacks and then resolves, so a batch upload gets a second `finish`
  // from its `then`, which the `settled` flag ignores.
  upload.mockImplementation(async (params, success, { failure } = {}) => {
    const path = params.filePath as string;
    // A path without an entry fails, which is how `serverAnswers({})` makes every upload fail.
    const outcome = outcomes[path] ?? 'fail';
    await new Promise((r) => setTimeout(r, typeof outcome === 'object' ? (outcome.after ?? 0) : 0));
    if (outcome === 'fail') failure?.();
    else success(outcome.ok);
  });
}

function hostPicks(replyText: string) {
  invoke.mockResolvedValue(replyText);
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so `showOnContext` still returns its
  // promise. An answer set by an earlier case also stays until it is replaced.
  vi.clearAllMocks();
});

describe('one photo', () => {
  // All three end as an empty path for different reasons: code -1 is not `resultOk`, an empty
  // array has no first entry, and text that cannot be parsed becomes a failed reply.
  it.each([
    ['cancelled', '{"resultCode":-1,"result":null}'],
    ['an empty pick', '{"resultCode":0,"result":[]}'],
    ['an unreadable reply', 'not json'],
  ])('%s: no overlay, no upload, no callback', async (_, replyText) => {
    hostPicks(replyText);
    const onSuccess = vi.fn();
    await TarnImageHelper.showActionSheet(ctx, onSuccess);
    // The request reaches the channel as JSON text, not as an object, so only a part of the string
    // is matched.
    expect(invoke).toHaveBeenCalledWith('viewPhoto', expect.stringContaining('"selectCount":1'));
    expect(Toast.loadingOnContext).not.toHaveBeenCalled();
    expect(upload).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('uploads the pick under the overlay and hands back id, address and path', async () => {
    hostPicks('{"resultCode":0,"result":["blob:http://app/a"]}');
    serverAnswers({ 'blob:http://app/a': { ok: '1790000000000000777' } });
    const onSuccess = vi.fn();
    await TarnImageHelper.showActionSheet(ctx, onSuccess);
    expect(Toast.loadingOnContext).toHaveBeenCalledWith(ctx);
    // `showActionSheet` completes once the upload has started, so the callback has to be waited
    // for separately.
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalled());
    expect(onSuccess).toHaveBeenCalledWith(
      '1790000000000000777',
      'https://api.tarn.example/app/api//driver/file/getFile?fileInfoId=1790000000000000777',
      'blob:http://app/a',
    );
    expect(upload.mock.calls[0][0]).toEqual({ filePath: 'blob:http://app/a' });
    expect(Toast.hideLoading).toHaveBeenCalledOnce();
  });

  // The last column tells whether a message is due: an upload that succeeds without a usable id
  // shows one, while the failure callback only hides the overlay.
  it.each([
    ['no data', { ok: null }, true],
    ['an empty id', { ok: '' }, true],
    ['a failed upload', 'fail' as const, false],
  ])('%s hides the overlay and calls nothing', async (_, outcome, toast) => {
    hostPicks('{"resultCode":0,"result":["blob:x"]}');
    serverAnswers({ 'blob:x': outcome });
    const onSuccess = vi.fn();
    await TarnImageHelper.showActionSheet(ctx, onSuccess);
    await vi.waitFor(() => expect(Toast.hideLoading).toHaveBeenCalledOnce());
    expect(onSuccess).not.toHaveBeenCalled();
    // The message is raised in the same synchronous step that hides the overlay, so it is already
    // recorded when the wait above ends.
    if (toast) expect(Toast.showOnContext).toHaveBeenCalledWith(ctx, '图片信息错误');
    else expect(Toast.showOnContext).not.toHaveBeenCalled();
  });
});

describe('several photos', () => {
  it('gives the ids of the good uploads in pick order and ends once under one overlay', async () => {
    hostPicks('{"resultCode":0,"result":["p1","p2","p3"]}');
    // p3 finishes after 5 ms and p1 after 30, yet id1 comes first: `Promise.all` keeps the order
    // of the picks, and the undefined of p2 is filtered out afterwards.
    serverAnswers({ p1: { ok: 'id1', after: 30 }, p2: 'fail', p3: { ok: 'id3', after: 5 } });
    const onDone = vi.fn();
    await TarnImageHelper.showChoosePicsActionSheet(ctx, onDone, 5);
    expect(invoke).toHaveBeenCalledWith('viewPhoto', expect.stringContaining('"selectCount":5'));
    expect(onDone).toHaveBeenCalledExactlyOnceWith(['id1', 'id3'], ImageType.imageId);
    expect(Toast.loadingOnContext).toHaveBeenCalledOnce();
    expect(Toast.hideLoading).toHaveBeenCalledOnce();
  });

  it('leaves out a bad result with one message and skips paths that are not text', async () => {
    // The 7 is removed before any upload starts, so two uploads run for three entries.
    hostPicks('{"resultCode":0,"result":["p1",7,"p2"]}');
    serverAnswers({ p1: { ok: null }, p2: { ok: 'id2' } });
    const onDone = vi.fn();
    await TarnImageHelper.showChoosePicsActionSheet(ctx, onDone, 3);
    expect(upload).toHaveBeenCalledTimes(2);
    expect(onDone).toHaveBeenCalledWith(['id2'], ImageType.imageId);
    expect(Toast.showOnContext).toHaveBeenCalledWith(ctx, '图片信息错误');
  });

  // Unlike the single pick, which stays silent, a batch reports an empty list, so its caller hears
  // of the end in every case. The rejected channel call is turned into a failed reply by
  // `sendNativeMessage`.
  it.each([
    ['cancelled', () => hostPicks('{"resultCode":-1}')],
    ['an empty pick', () => hostPicks('{"resultCode":0,"result":[]}')],
    ['a failing channel', () => invoke.mockImplementation(() => Promise.reject(new Error('no handler')))],
  ])('%s gives an empty list without an overlay', async (_, arrange) => {
    arrange();
    const onDone = vi.fn();
    await TarnImageHelper.showChoosePicsActionSheet(ctx, onDone, 2);
    expect(onDone).toHaveBeenCalledExactlyOnceWith([], ImageType.imageId);
    expect(Toast.loadingOnContext).not.toHaveBeenCalled();
  });

  // A failed upload resolves with undefined instead of rejecting, so the batch runs to its end and
  // gives an empty list.
  it('still ends when every upload fails', async () => {
    hostPicks('{"resultCode":0,"result":["a","b"]}');
    serverAnswers({});
    const onDone = vi.fn();
    await TarnImageHelper.showChoosePicsActionSheet(ctx, onDone, 2);
    expect(onDone).toHaveBeenCalledWith([], ImageType.imageId);
    expect(Toast.hideLoading).toHaveBeenCalledOnce();
  });
});
