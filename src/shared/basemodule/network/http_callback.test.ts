/*
 * Exercises the callback road and the photo upload against a mocked client, so every reply is an
 * axios-shaped object built here and nothing reaches a network. An outcome is read from the
 * success and failure callbacks, from the log lines collected in `lines`, and from the mocked
 * overlay, toasts and login callback. The two toast modules are mocked apart because posts report
 * a lost reply through one and uploads through the other. All of these mocks are shared state, so
 * the hooks reset them around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readLocalFile } from '../../../platform/local_files';
import { setLogEnabled, setLogSink } from '../../../platform/logger';
import type { PageContext } from '../../../platform/page_stack';
import { Loading } from '../../../pub_module/tips/loading';
import { Toast as PubToast } from '../../../pub_module/tips/toast';
import { Toast } from '../view/toast/toast';
import { showLoginCallback } from './callbacks';
import { Http } from './http_callback';

/**
 * Mock factories are moved above the imports, where an ordinary const would not be initialised
 * yet; vi.hoisted creates the client early enough for them.
 */
const client = vi.hoisted(() => ({ post: vi.fn() }));
// Posts and uploads get the same client here, so `client.post` records both roads and its call
// counts cover both.
vi.mock('./http_dio_util', () => ({
  HttpDioUtil: { dio: client, filedio: client },
  uploadTimeoutMs: () => 20_000,
}));
vi.mock('./base_url', () => ({ BaseUrl: { baseUrl: 'https://api.tarn.example/app/api/' } }));
vi.mock('../../../pub_module/tips/loading', () => ({
  Loading: { loadingOnContext: vi.fn(), removeLoading: vi.fn() },
}));
vi.mock('../../../platform/local_files', () => ({ readLocalFile: vi.fn() }));
vi.mock('../../../pub_module/tips/toast', () => ({ Toast: { showOnContext: vi.fn() } }));
vi.mock('../view/toast/toast', () => ({ Toast: { showOnContext: vi.fn() } }));

const ctx: PageContext = { id: 1, name: 'Agreement', mounted: true };
let lines: string[] = [];
let restoreSink = () => {};

function reply(data: unknown, status = 200, statusText = 'OK') {
  return { data, status, statusText, headers: {}, config: {} };
}

/** Runs the callback road to its end and tells what reached whom. */
async function postAndWait(response: unknown) {
  client.post.mockResolvedValueOnce(response);
  const success = vi.fn();
  // `_sendRequest` is awaited because `post` drops the promise. Once it resolves, the callback has
  // run and the overlay has been taken away.
  await Http._sendRequest('common/v1/sms/send', { phone: '13800138000' }, success, ctx);
  return success;
}

beforeEach(() => {
  // A reset also drops replies installed with mockResolvedValue or mockRejectedValue, which would
  // otherwise answer the next test. The overlay and toast mocks only need their recorded calls
  // forgotten.
  client.post.mockReset();
  vi.mocked(Loading.loadingOnContext).mockClear();
  vi.mocked(Loading.removeLoading).mockClear();
  vi.mocked(readLocalFile).mockReset();
  vi.mocked(PubToast.showOnContext).mockClear();
  vi.mocked(Toast.showOnContext).mockClear();
  lines = [];
  setLogEnabled(true);
  // The sink looks up `lines` on each call, so it fills the array assigned for the current test.
  restoreSink = setLogSink((l) => lines.push(l));
});
afterEach(() => {
  restoreSink();
  setLogEnabled(false);
  // A login callback left in place would take the 1102 of a later test and hide the case where no
  // login page can be opened.
  showLoginCallback.current = null;
});

describe('the callback road', () => {
  // Missing data arrives as null, not undefined. A list has no envelope to check, so it is handed
  // over whole without any code.
  it.each([
    ['code 10000 with data', reply({ code: 10000, message: '', data: { id: 'x' } }), { id: 'x' }],
    ['code 10000 without data', reply({ code: 10000, message: '成功' }), null],
    ['a list reply, whole', reply([1, 2]), [1, 2]],
    ['a JSON text with code 10000', reply('{"code":10000,"data":"ok"}'), 'ok'],
  ])('%s reaches the success callback', async (_, response, data) => {
    const success = await postAndWait(response);
    expect(success).toHaveBeenCalledExactlyOnceWith(data);
  });

  // Each row fails a different check. The text "10000" has the right value but the wrong type, and
  // 201 is refused although the real client lets the whole 2xx range through, because
  // `_handleResult` accepts 200 alone.
  it.each([
    ['the code as text "10000"', reply({ code: '10000', data: 1 })],
    ['another code', reply({ code: 20001, message: '手机号格式错误' })],
    ['status 201', reply({ code: 10000, data: 1 }, 201, 'Created')],
    ['an HTML page', reply('<!doctype html><html></html>')],
    ['text that is not JSON', reply('upstream said no')],
  ])('%s is only printed', async (_, response) => {
    const success = await postAndWait(response);
    expect(success).not.toHaveBeenCalled();
    // The printed path shows that the reply went through `_showErrorMsg` and was not simply
    // dropped.
    expect(lines).toContain('数据错误path：common/v1/sms/send');
  });

  it('prints the page error of an HTML reply', async () => {
    await postAndWait(reply('<!doctype html><p>502</p>'));
    // Both texts are fixed in `_handleResult`, since a page carries no business code. The message
    // already contains Chinese, so `errorText` passes it on unchanged.
    expect(lines).toContain('code: httpcode = 200, 没有业务code');
    expect(lines).toContain('message: 访问地址可能有误');
  });

  // The session code counts as a number and as text, unlike the success code, which must be a
  // number.
  it.each([1102, '1102'])('code %j ends the session', async (code) => {
    const login = vi.fn();
    showLoginCallback.current = login;
    const success = await postAndWait(reply({ code, message: '登录失效' }));
    expect(login).toHaveBeenCalledOnce();
    expect(success).not.toHaveBeenCalled();
  });

  it('prints "无法跳转login" on 1102 before the tab bar is there', async () => {
    await postAndWait(reply({ code: 1102 }));
    expect(lines).toContain('无法跳转login');
  });

  // Two different exits are run: a callback that throws lands in the outer catch, while a rejected
  // post returns from the inner one. Both pass through the finally block, hence two overlays shown
  // and two removed.
  it('shows the overlay on a mounted page and removes it in every outcome', async () => {
    const throwing = vi.fn(() => {
      throw new Error('boom in callback');
    });
    client.post.mockResolvedValueOnce(reply({ code: 10000, data: 1 }));
    await Http._sendRequest('cms/detail/oneByType', {}, throwing, ctx);
    expect(lines).toContain('catch--error === Error: boom in callback');
    client.post.mockRejectedValueOnce(new Error('Network Error'));
    await Http._sendRequest('cms/detail/oneByType', {}, vi.fn(), ctx);
    expect(lines).toContain('catch--error === Error: Network Error');
    expect(Loading.loadingOnContext).toHaveBeenCalledTimes(2);
    expect(Loading.removeLoading).toHaveBeenCalledTimes(2);
  });

  it('shows no overlay without a mounted page, and sends nothing for an empty path', async () => {
    client.post.mockResolvedValue(reply({ code: 10000 }));
    // A context that is present but unmounted counts the same as none for the overlay.
    await Http._sendRequest('common/v1/sms/send', {}, vi.fn(), { ...ctx, mounted: false });
    await Http._sendRequest('common/v1/sms/send', {}, vi.fn());
    expect(Loading.loadingOnContext).not.toHaveBeenCalled();
    expect(Loading.removeLoading).not.toHaveBeenCalled();
    // The page is mounted and the path empty, so only the path check can stop this request. The
    // count of two below comes from the two sends above.
    Http.post('', { a: 1 }, vi.fn(), { context: ctx });
    await Promise.resolve();
    expect(client.post).toHaveBeenCalledTimes(2);
  });

  // Matching looks for "time out" or "timed out" as written, so "timeout of 20000ms exceeded"
  // alone would print 数据错误; the appended "Connection timed out" makes it a time-out. Empty and
  // null mean a plain failure, and text without Chinese is replaced by the general data error.
  it.each([
    ['timeout of 20000ms exceeded: Connection timed out', '请求超时'],
    ['connect time out', '请求超时'],
    ['', '请求失败'],
    [null, '请求失败'],
    ['手机号格式错误', '手机号格式错误'],
    ['Bad Request', '数据错误'],
  ])('prints the message %j as %j when a page asked', (message, text) => {
    const failure = vi.fn();
    Http._showErrorMsg(ctx, 500, message, 'common/v1/sms/send', failure);
    expect(lines).toContain(`message: ${text}`);
    expect(failure).toHaveBeenCalledOnce();
  });
});

describe('a request that ends without a reply', () => {
  it('tells a page "网络不给力"; without a page it stays silent', async () => {
    client.post.mockRejectedValue(new Error('timeout of 20000ms exceeded'));
    const success = vi.fn();
    await Http._sendRequest('common/v1/sms/send', { phone: '13800138000' }, success, ctx);
    expect(PubToast.showOnContext).toHaveBeenCalledExactlyOnceWith(ctx, '网络不给力');
    // Clearing here lets the last toast check count only the request without a page, while the
    // success check still covers both requests.
    vi.mocked(PubToast.showOnContext).mockClear();
    await Http._sendRequest('common/v1/sms/send', { phone: '13800138000' }, success);
    expect(PubToast.showOnContext).not.toHaveBeenCalled();
    expect(success).not.toHaveBeenCalled();
  });

  // Only the post itself sits in the inner try that shows the toast. An error from the callback
  // goes to the outer catch, which just logs, so the page is not told that its answered request
  // was lost.
  it('a success callback that throws is no lost reply', async () => {
    client.post.mockResolvedValue(reply({ code: 10000, data: 1 }));
    await Http._sendRequest(
      'common/v1/sms/send',
      {},
      () => {
        throw new Error('caller');
      },
      ctx,
    );
    expect(PubToast.showOnContext).not.toHaveBeenCalled();
  });
});

describe('Http.uploadImage', () => {
  const picture = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });

  // Awaiting is enough even for failures, because `uploadImage` catches its own errors and reports
  // them through the callbacks.
  async function upload(params: Record<string, unknown>) {
    const success = vi.fn();
    const failure = vi.fn();
    await Http.uploadImage(params, success, { failure });
    return { success, failure };
  }

  it('sends the file as the part "file" named filename.jpg, the parameters in the query', async () => {
    vi.mocked(readLocalFile).mockResolvedValue(picture);
    client.post.mockResolvedValue(reply({ code: 10000, data: '1790000000000000123' }));
    const { success, failure } = await upload({ filePath: 'blob:http://app/1', extra: 'x' });
    expect(success).toHaveBeenCalledExactlyOnceWith('1790000000000000123');
    expect(failure).not.toHaveBeenCalled();
    const [path, form, options] = client.post.mock.calls[0] as [string, FormData, { params: unknown }];
    // The leading slash is kept at this point; joining with the base address happens in the real
    // client, which is mocked here.
    expect(path).toBe('/driver/file/upload');
    expect(options.params).toEqual({
      type: 'android',
      isprivate: '3',
      filePath: 'blob:http://app/1',
      extra: 'x',
    });
    const part = form.get('file') as File;
    expect(part.name).toBe('filename.jpg');
    expect(part.size).toBe(3);
    // The file is the sole form entry, so the other parameters, the local `filePath` included,
    // travel in the query and not in the body.
    expect([...form.keys()]).toEqual(['file']);
  });

  // The parameters are spread after the defaults, so `isprivate` "0" wins over "3" and `type`
  // "ios" over "android".
  it('lets the caller replace the fixed query values', async () => {
    vi.mocked(readLocalFile).mockResolvedValue(picture);
    client.post.mockResolvedValue(reply({ code: 10000, data: '1' }));
    await upload({ filePath: 'p/1.jpg', isprivate: '0', type: 'ios' });
    expect((client.post.mock.calls[0] as [string, FormData, { params: unknown }])[2].params).toEqual({
      type: 'ios',
      isprivate: '0',
      filePath: 'p/1.jpg',
    });
  });

  // The first two rows leave no response and fail in `uploadImage` itself; the other three have
  // one and fail through `_handleResult`. An unreadable file shows no toast because nothing was
  // sent yet.
  it.each([
    ['an unreadable file', () => vi.mocked(readLocalFile).mockRejectedValue(new Error('gone'))],
    ['no response', () => client.post.mockRejectedValue(new Error('Network Error'))],
    [
      'a server error',
      () => client.post.mockResolvedValue(reply({ code: 30001, message: '未收到上传的文件' })),
    ],
    ['a 200 text that is not JSON', () => client.post.mockResolvedValue(reply('Bad gateway'))],
    ['an HTML page', () => client.post.mockResolvedValue(reply('<!doctype html>'))],
  ])('%s ends in the failure callback only', async (name, arrange) => {
    vi.mocked(readLocalFile).mockResolvedValue(picture);
    // Must run after the readable picture is installed, since the first row replaces that with a
    // rejection.
    arrange();
    const { success, failure } = await upload({ filePath: 'blob:x' });
    expect(failure).toHaveBeenCalledOnce();
    expect(success).not.toHaveBeenCalled();
    // Only an upload that got no reply at all says so.
    if (name === 'no response')
      expect(Toast.showOnContext).toHaveBeenCalledExactlyOnceWith(undefined, '网络不给力');
    else expect(Toast.showOnContext).not.toHaveBeenCalled();
  });

  it('ends the session on 1102 and still reports the failure', async () => {
    const login = vi.fn();
    showLoginCallback.current = login;
    vi.mocked(readLocalFile).mockResolvedValue(picture);
    client.post.mockResolvedValue(reply({ code: 1102, message: '登录已失效' }));
    const { success, failure } = await upload({ filePath: 'blob:x' });
    // `_showErrorMsg` ends the session first and then calls the failure callback, once each.
    expect(login).toHaveBeenCalledOnce();
    expect(failure).toHaveBeenCalledOnce();
    expect(success).not.toHaveBeenCalled();
  });
});
