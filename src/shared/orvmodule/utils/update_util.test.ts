/*
 * Checks how an update reply travels from the server request to the host's upgrade command or to a
 * toast. The request, the host call and the toast are spied on anew before each test, and a test
 * supplies its own reply before it calls `checkUpdate`. Passing `page` selects the settings path,
 * where a reply without a usable address ends in a toast; leaving it out selects the silent path,
 * which still tells the host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageContext } from '../../../platform/page_stack';
import { DataProxy } from '../../basemodule/network/data_proxy';
import { reply, webHost } from '../../../platform/web_host/web_host';
import { parseJson } from '../../basemodule/utils/json_codec';
import { Toast } from '../../basemodule/view/toast/toast';
import { NativeHelper, ResBaseNativeMessage } from './native_helper';
import { LATEST_APK_PATH, NO_UPDATE_TEXT, UpdateUtil } from './update_util';

const page: PageContext = { id: 7, name: 'Setting', mounted: true };
const offer = { versionName: '3.5.0', url: 'https://dl.example.com/a.apk', forceUpdate: false };

let get: ReturnType<typeof vi.spyOn>;
let send: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  get = vi.spyOn(DataProxy, 'get');
  send = vi.spyOn(NativeHelper, 'sendNativeMessage').mockResolvedValue(ResBaseNativeMessage.failed());
  // The stub has to return a promise, because `checkUpdate` chains `.catch` onto the toast call.
  toast = vi.spyOn(Toast, 'showOnContext').mockResolvedValue(undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('update check', () => {
  it('from settings hands an offered package to the host with needTips first, then the reply in order', async () => {
    get.mockResolvedValue(offer);
    await UpdateUtil.checkUpdate(true, { context: page });
    expect(get).toHaveBeenCalledWith(LATEST_APK_PATH, {}, { context: page });
    expect(send).toHaveBeenCalledWith('commandUpgrade', { needTips: true, ...offer });
    // `toHaveBeenCalledWith` ignores key order, so the order is compared separately; it comes from
    // spreading the reply after `needTips`.
    expect(Object.keys(send.mock.calls[0]![1] as object)).toEqual([
      'needTips',
      'versionName',
      'url',
      'forceUpdate',
    ]);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['no url', { versionName: '3.4.0' }],
    ['a null url', { url: null }],
    ['an empty url', { url: '' }],
    ['a reply that is not a map', ['https://dl.example.com/a.apk']],
    ['a failed request', false],
    ['a plain http address', { url: 'http://dl.example.com/a.apk' }],
    ['an address that is no URL', { url: 'dl.example.com/a.apk' }],
  ])('from settings shows "暂无更新信息" for %s and asks the host nothing', async (_, reply) => {
    // This `reply` is the table's value and hides the imported `reply` helper inside the callback.
    get.mockResolvedValue(reply);
    await UpdateUtil.checkUpdate(true, { context: page });
    expect(toast).toHaveBeenCalledWith(page, NO_UPDATE_TEXT);
    expect(send).not.toHaveBeenCalled();
  });

  it('from settings treats a request that throws (an undecodable body) as no update', async () => {
    get.mockRejectedValue(new SyntaxError('Unexpected token'));
    await UpdateUtil.checkUpdate(true, { context: page });
    expect(toast).toHaveBeenCalledWith(page, NO_UPDATE_TEXT);
  });

  it('silently always tells the host, without a context and with needTips false', async () => {
    get.mockResolvedValueOnce({ url: null, versionName: '3.4.0' }).mockResolvedValueOnce(offer);
    await UpdateUtil.checkUpdate(false);
    await UpdateUtil.checkUpdate(false);
    expect(get).toHaveBeenCalledWith(LATEST_APK_PATH, {}, {});
    expect(send.mock.calls).toEqual([
      ['commandUpgrade', { needTips: false, url: null, versionName: '3.4.0' }],
      ['commandUpgrade', { needTips: false, ...offer }],
    ]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('silently never passes a download address that is not https on to the host', async () => {
    get.mockResolvedValue({ url: 'http://evil.example.com/x.apk', versionName: '9.9.9' });
    await UpdateUtil.checkUpdate(false);
    // Only the address is replaced by null; the version still arrives, since the rest of the reply
    // is spread first.
    expect(send).toHaveBeenCalledWith('commandUpgrade', { needTips: false, url: null, versionName: '9.9.9' });
  });

  it('hands the host the numbers of the reply with their exact digits', async () => {
    // The real `sendNativeMessage` is needed here, so that the text which reaches the scripted
    // host can be inspected.
    send.mockRestore();
    let argument = '';
    webHost.script('commandUpgrade', (text) => {
      argument = text;
      return reply(0);
    });
    // A plain JavaScript number would lose digits of this id, which is above 2^53, and would print
    // 30.0 as 30.
    get.mockResolvedValue(
      parseJson('{"url":"https://dl.example.com/a.apk","id":12345678901234567890,"sizeMb":30.0}'),
    );
    await UpdateUtil.checkUpdate(true, { context: page });
    // `checkUpdate` does not await the host call, so the argument may arrive after it resolves.
    await vi.waitFor(() => expect(argument).not.toBe(''));
    // `restoreAllMocks` does not undo a host script, so it is reset here, ahead of assertions that
    // may throw.
    webHost.script('commandUpgrade', null);
    expect(argument).toContain('"id":12345678901234567890');
    expect(argument).toContain('"sizeMb":30.0');
    expect(argument).toContain('"needTips":true');
  });
});
