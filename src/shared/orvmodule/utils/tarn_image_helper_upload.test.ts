/*
 * Runs photo uploads through the real `Http` code, to check that each way an upload can fail there
 * still ends the batch and hides the overlay once. The picks come from the mocked channel, the
 * file contents from `readLocalFile`, and the server's answers from `client.post`, chosen by path.
 * A failure can therefore arise before the transport, in it, or in the body of a successful
 * response.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readLocalFile } from '../../../platform/local_files';
import { methodChannel } from '../../../platform/method_channel';
import type { PageContext } from '../../../platform/page_stack';
import { showLoginCallback } from '../../basemodule/network/callbacks';
import { Toast } from '../../basemodule/view/toast/toast';
import { ImageType, TarnImageHelper } from './tarn_image_helper';

// The batch over the real upload road: only the transport, the host and the toast are stand-ins.
const client = vi.hoisted(() => ({ post: vi.fn() }));
// Both clients are the same mock, so it does not matter which one the upload uses. It is made with
// `vi.hoisted` because `vi.mock` factories are moved above the ordinary constants.
vi.mock('../../basemodule/network/http_dio_util', () => ({
  HttpDioUtil: { dio: client, filedio: client },
  uploadTimeoutMs: () => 20_000,
}));
vi.mock('../../basemodule/network/base_url', () => ({
  BaseUrl: { baseUrl: 'https://api.tarn.example/app/api/', fullImgUrl: (id: string) => id },
}));
vi.mock('../../../platform/method_channel', () => ({
  methodChannel: { name: 'methodChannel', invokeMethod: vi.fn() },
}));
vi.mock('../../../platform/local_files', () => ({ readLocalFile: vi.fn() }));
vi.mock('../../basemodule/view/toast/toast', () => ({
  Toast: { loadingOnContext: vi.fn(), hideLoading: vi.fn(), showOnContext: vi.fn(() => Promise.resolve()) },
}));

const ctx: PageContext = { id: 9, name: 'CarAuth', mounted: true };
const envelope = (data: unknown) => ({ data, status: 200, statusText: 'OK', headers: {}, config: {} });

/** The server's answer per picked path. */
function server(answers: Record<string, () => Promise<unknown>>) {
  // The answer is looked up by the `filePath` query parameter. A path without an entry would throw
  // here, so a case must list each path that gets as far as the transport.
  client.post.mockImplementation(
    (_path: string, _form: FormData, { params }: { params: { filePath: string } }) =>
      answers[params.filePath](),
  );
}

beforeEach(() => {
  vi.clearAllMocks();
  vi.mocked(readLocalFile).mockImplementation(async (path) => {
    // A path containing 'gone' fails while it is read, before anything is posted.
    if (path.includes('gone')) throw new Error('file was deleted');
    return new Blob([path]);
  });
});
afterEach(() => {
  // The login callback is a shared holder, so a handler left in it would be called by later cases
  // as well.
  showLoginCallback.current = null;
});

describe('a batch of uploads', () => {
  // The three failures take different roads: an error code inside a good response, a rejected
  // request, and a body that cannot be read as JSON.
  it.each([
    ['a server error', () => Promise.resolve(envelope({ code: 30001, message: '未收到上传的文件' }))],
    ['no connection', () => Promise.reject(new Error('Network Error'))],
    ['a 200 text that is not JSON', () => Promise.resolve(envelope('<html>gateway</html>'))],
  ])('with the second failing by %s gives the other two ids in order and ends once', async (_, second) => {
    vi.mocked(methodChannel.invokeMethod).mockResolvedValue('{"resultCode":0,"result":["p1","p2","p3"]}');
    server({
      // Answers 20 ms later than p3, so the expected order cannot come from the order of
      // completion.
      p1: () => new Promise((r) => setTimeout(() => r(envelope({ code: 10000, data: 'id1' })), 20)),
      p2: second,
      p3: () => Promise.resolve(envelope({ code: 10000, data: 'id3' })),
    });
    const onDone = vi.fn();
    await TarnImageHelper.showChoosePicsActionSheet(ctx, onDone, 5);
    expect(onDone).toHaveBeenCalledExactlyOnceWith(['id1', 'id3'], ImageType.imageId);
    expect(Toast.loadingOnContext).toHaveBeenCalledOnce();
    expect(Toast.hideLoading).toHaveBeenCalledOnce();
  });

  it('ends once when the server ends the session, and when a picked file cannot be read', async () => {
    const login = vi.fn();
    showLoginCallback.current = login;
    vi.mocked(methodChannel.invokeMethod).mockResolvedValue('{"resultCode":0,"result":["p1","gone/p2"]}');
    server({ p1: () => Promise.resolve(envelope({ code: 1102, message: '登录已失效' })) });
    const onDone = vi.fn();
    await TarnImageHelper.showChoosePicsActionSheet(ctx, onDone, 5);
    expect(login).toHaveBeenCalledOnce();
    expect(onDone).toHaveBeenCalledExactlyOnceWith([], ImageType.imageId);
    expect(Toast.hideLoading).toHaveBeenCalledOnce();
    // Only p1 is posted; 'gone/p2' failed at reading, which is also why `server` needs no entry
    // for it.
    expect(client.post).toHaveBeenCalledOnce();
  });

  it('hides the overlay of a single upload that ended the session', async () => {
    vi.mocked(methodChannel.invokeMethod).mockResolvedValue('{"resultCode":0,"result":["p1"]}');
    // The code comes as text here and as a number in the case above; both must end the session. No
    // login handler is set, and the overlay has to go all the same.
    server({ p1: () => Promise.resolve(envelope({ code: '1102' })) });
    const onSuccess = vi.fn();
    await TarnImageHelper.showActionSheet(ctx, onSuccess);
    await vi.waitFor(() => expect(Toast.hideLoading).toHaveBeenCalledOnce());
    expect(onSuccess).not.toHaveBeenCalled();
    // An ended session takes the failure road, so the message for a bad picture result must not
    // appear.
    expect(Toast.showOnContext).not.toHaveBeenCalled();
  });
});
