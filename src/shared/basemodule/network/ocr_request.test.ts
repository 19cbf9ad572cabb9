/*
 * Checks licence recognition from the call on the main road down to the client's post, with the
 * client, the address, the file reader and the toast replaced by mocks. A local photo is read, put
 * into a form and posted; a file uploaded before is recognised by its id instead. The reply then
 * passes through the real envelope check, so the results here are the recognised fields or false.
 * The mocks are shared by the cases, so they are set anew before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readLocalFile } from '../../../platform/local_files';
import { showLoginCallback } from './callbacks';
import { Toast } from '../../../pub_module/tips/toast';
import { DataProxy } from './data_proxy';
import { ocrRecognize } from './ocr_request';

/**
 * Mock factories are lifted above the imports, so the client they hand out has to be created in a
 * hoisted block; a plain const would not be initialised yet.
 */
const client = vi.hoisted(() => ({ post: vi.fn() }));
vi.mock('./http_dio_util', () => ({
  HttpDioUtil: { dio: client, filedio: client },
  // A fixed limit, so the expected options of the upload can name 20_000 whatever the size of the
  // picture.
  uploadTimeoutMs: () => 20_000,
}));
vi.mock('./base_url', () => ({ BaseUrl: { baseUrl: 'https://api.tarn.example/app/api/', isDev: false } }));
vi.mock('../../../platform/local_files', () => ({ readLocalFile: vi.fn() }));
vi.mock('../../../pub_module/tips/toast', () => ({ Toast: { showOnContext: vi.fn() } }));

const picture = new Blob([new Uint8Array([1, 2, 3, 4])], { type: 'image/jpeg' });
const fields = { name: '王建国', idNumber: '110101198503071234', address: '北京市东城区' };
/**
 * The status must be 200, since the envelope check takes a code of 10000 as success only together
 * with it. The config has no headers.
 */
const reply = (data: unknown) => ({ data, status: 200, statusText: 'OK', headers: {}, config: {} });

beforeEach(() => {
  client.post.mockReset();
  vi.mocked(readLocalFile).mockReset();
  vi.mocked(readLocalFile).mockResolvedValue(picture);
  vi.mocked(Toast.showOnContext).mockClear();
});
afterEach(() => {
  // The callback holder is shared module state; a login mock left in it would be called by a later
  // 1102.
  showLoginCallback.current = null;
  vi.restoreAllMocks();
});

describe('licence recognition', () => {
  it('uploads the photo as "filedata.jpg" with the type in the form and the query', async () => {
    client.post.mockResolvedValue(reply({ code: 10000, data: fields }));
    await expect(DataProxy.ocrRequest('blob:http://app/9', '1')).resolves.toEqual(fields);
    const [path, form, options] = client.post.mock.calls[0] as [string, FormData, { params: unknown }];
    expect(path).toBe('ocr/ocrRequest');
    expect(options.params).toEqual({ type: '1' });
    expect((form.get('file') as File).name).toBe('filedata.jpg');
    expect(form.get('type')).toBe('1');
  });

  // The arrangement is a function because the table is built before beforeEach runs, which would
  // wipe a mock set earlier. The first two rows end in a null response and the last two in a body
  // that fails the check: 40001 is no success code, and "busy" does not parse.
  it.each([
    ['an unreadable file', () => vi.mocked(readLocalFile).mockRejectedValue(new Error('gone'))],
    ['no connection', () => client.post.mockRejectedValue(new Error('Network Error'))],
    ['a server error', () => client.post.mockResolvedValue(reply({ code: 40001, message: '识别失败' }))],
    ['text that is not JSON', () => client.post.mockResolvedValue(reply('busy'))],
  ])('%s gives false', async (_, arrange) => {
    arrange();
    await expect(DataProxy.ocrRequest('blob:x', '2')).resolves.toBe(false);
  });

  it('ends the session on 1102', async () => {
    const login = vi.fn();
    showLoginCallback.current = login;
    // With no headers in the reply's config, the token it was sent with is unknown, so the check
    // for an outdated login is skipped and 1102 ends the session directly.
    client.post.mockResolvedValue(reply({ code: 1102, message: '登录已失效' }));
    await expect(DataProxy.ocrRequest('blob:x', '2')).resolves.toBe(false);
    expect(login).toHaveBeenCalledOnce();
  });

  it('recognises a file uploaded before by its id, and a local photo by its path', async () => {
    // Stubbed so that the path and the fields sent for an id can be read off; restoreAllMocks
    // brings the real method back for the cases below, which need it to reach the client.
    const post = vi.spyOn(DataProxy, 'postOutcome').mockResolvedValue({ result: fields, replied: true });
    await expect(ocrRecognize('1790000000000000123', '3')).resolves.toEqual(fields);
    expect(post).toHaveBeenCalledWith('ocr/ocrRequestId', { type: '3', fileId: '1790000000000000123' });
    client.post.mockResolvedValue(reply({ code: 10000, data: fields }));
    await ocrRecognize('blob:http://app/1', '3');
    expect(client.post).toHaveBeenCalledWith('ocr/ocrRequest', expect.any(FormData), {
      timeout: 20_000,
      params: { type: '3' },
    });
  });

  // Exactly one toast: the upload tells it in its own catch, and the envelope check that follows
  // has no page context and stays silent. For an id, the toast comes from the missing reply.
  it.each([
    ['a photo on the device', 'blob:http://app/1'],
    ['a file uploaded before', '1790000000000000123'],
  ])('recognition of %s that gets no reply says "网络不给力"', async (_n, source) => {
    client.post.mockRejectedValue(new Error('Network Error'));
    expect(await ocrRecognize(source, '3')).toBe(false);
    expect(Toast.showOnContext).toHaveBeenCalledExactlyOnceWith(undefined, '网络不给力');
  });
});
