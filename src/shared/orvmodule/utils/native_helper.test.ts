/*
 * Checks the messages exchanged with the host and the content passed to its web view. The method
 * channel is mocked, so a test sets the host's reply and reads what was sent. Requests travel as
 * JSON text; malformed replies and a rejected call come back as a result that is not ok instead of
 * an exception. The web view cases separate content sent unchanged from content escaped and
 * wrapped as preformatted text.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { methodChannel } from '../../../platform/method_channel';
import { NativeHelper, ReqBaseNativeMessage, ResBaseNativeMessage } from './native_helper';

// Vitest hoists this call above the imports, so `native_helper` gets the mocked channel although
// its import stands earlier.
vi.mock('../../../platform/method_channel', () => ({
  methodChannel: { name: 'methodChannel', invokeMethod: vi.fn() },
}));
const invoke = vi.mocked(methodChannel.invokeMethod);

beforeEach(() => {
  // Drops the implementation as well as the recorded calls, so one test's reply cannot answer the
  // next.
  invoke.mockReset();
});

describe('messages to the host', () => {
  it('sends the request as JSON text with both follow-up members null', async () => {
    invoke.mockResolvedValue('{"resultCode":0,"nextMethod":null,"result":["blob:a"]}');
    const res = await NativeHelper.sendNativeMessage('viewPhoto', { showCamera: true, selectCount: 3 });
    // Compared as exact text, so the order of the members and the two explicit nulls matter.
    expect(invoke).toHaveBeenCalledWith(
      'viewPhoto',
      '{"request":{"showCamera":true,"selectCount":3},"nextMethod":null,"nextJsonParams":null}',
    );
    expect(res.resultOk).toBe(true);
    expect(res.result).toEqual(['blob:a']);
    expect(new ReqBaseNativeMessage({}).toJson()).toEqual({
      request: {},
      nextMethod: null,
      nextJsonParams: null,
    });
  });

  // A well-formed refusal keeps its own code and result. The malformed replies get -1 and a null
  // result, so a code sent as the text "0" loses its "x" as well.
  it.each([
    ['a refusal', '{"resultCode":-1,"result":"600007"}', -1, '600007'],
    ['a reply that is not text', { resultCode: 0 }, -1, null],
    ['no reply', null, -1, null],
    ['text that is not JSON', 'ok', -1, null],
    ['a result code that is not whole', '{"resultCode":"0","result":"x"}', -1, null],
    ['a fractional result code', '{"resultCode":0.5}', -1, null],
    ['a JSON list', '[0]', -1, null],
  ])('%s is not ok', (_, reply, code, result) => {
    const res = ResBaseNativeMessage.fromJson(reply);
    expect(res.resultOk).toBe(false);
    expect(res.resultCode).toBe(code);
    expect(res.result).toBe(result);
  });

  it('answers a failing channel like a refused command', async () => {
    invoke.mockImplementation(() => Promise.reject(new Error('no web handler for viewPhoto')));
    const res = await NativeHelper.sendNativeMessage('viewPhoto', {});
    expect(res.resultOk).toBe(false);
    expect(res.result).toBeNull();
  });
});

describe('the host web view', () => {
  // A leading blank or a capital tag name is enough to make a paragraph count as plain text, which
  // is then escaped; the lowercase tag at the very start goes through unchanged.
  it.each([
    ['an address', 'https://www.tarn.example/agreement.html', 'https://www.tarn.example/agreement.html'],
    ['HTML', '<p>隐私政策</p>', '<p>隐私政策</p>'],
    ['plain text', '第一条 总则\n第二条', '<pre>第一条 总则\n第二条</pre>'],
    [
      'text with markup inside',
      '用户须知 <script>alert(1)</script> & "引号"',
      '<pre>用户须知 &lt;script&gt;alert(1)&lt;/script&gt; &amp; &quot;引号&quot;</pre>',
    ],
    ['a blank before the tag', ' <p>x</p>', '<pre> &lt;p&gt;x&lt;/p&gt;</pre>'],
    ['a capital tag', '<P>x</P>', '<pre>&lt;P&gt;x&lt;/P&gt;</pre>'],
  ])('sends %s as the content it should show', async (_, content, sent) => {
    invoke.mockResolvedValue('{"resultCode":0}');
    NativeHelper.showNativeWebView('用户协议', content);
    // The call above is not awaited, so one microtask turn passes before the check.
    await Promise.resolve();
    expect(invoke).toHaveBeenCalledWith(
      'routeWithoutResultWebView',
      JSON.stringify({
        request: { title: '用户协议', content: sent },
        nextMethod: null,
        nextJsonParams: null,
      }),
    );
  });
});
