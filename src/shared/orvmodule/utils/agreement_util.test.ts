/*
 * Exercises fetching an agreement and handing it to the host's web view, with both ends replaced
 * by spies. A tap returns before its request is sent, because the network module is imported on
 * demand, so the tests wait for `Agreement.loading` to fall before their final checks. That flag
 * belongs to the module and outlives a test: a request left open would make the next test's taps
 * be ignored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Http } from '../../basemodule/network/http';
import { Agreement, AGREEMENT_PATH, AgreementType } from './agreement_util';
import { NativeHelper } from './native_helper';

let post: ReturnType<typeof vi.spyOn>;
let show: ReturnType<typeof vi.spyOn>;

/** The server answers the callback road with this data. */
function answer(data: unknown): void {
  // The success callback is the third argument, and it runs before the returned promise settles.
  post.mockImplementation(async (_path: string, _params: unknown, success: (d: unknown) => void) =>
    success(data),
  );
}

beforeEach(() => {
  // By default the request resolves without calling back, so no agreement is shown unless a test
  // sets a reply.
  post = vi.spyOn(Http, 'send').mockResolvedValue(undefined);
  show = vi.spyOn(NativeHelper, 'showNativeWebView').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

/** The network code loads on the first tap, so a request goes out a moment after it. */
async function settled(): Promise<void> {
  await vi.waitFor(() => expect(Agreement.loading).toBe(false));
}

describe('agreement viewer', () => {
  it('asks for the type as decimal text on the callback road without a page', async () => {
    Agreement.achiveAgreenemt(AgreementType.user);
    await settled();
    expect(post).toHaveBeenCalledWith(AGREEMENT_PATH, { type: '3' }, expect.any(Function));
  });

  it('ignores taps on any agreement link while one agreement loads', async () => {
    // Does nothing until the spy has been called and has replaced it, so the test must first wait
    // for the request.
    let answerNow: () => void = () => undefined;
    post.mockImplementation(
      (_path: string, _params: unknown, success: (d: unknown) => void) =>
        new Promise<void>((resolve) => {
          answerNow = () => {
            success({ title: '隐私政策', content: '<p>政策</p>' });
            resolve();
          };
        }),
    );
    Agreement.achiveAgreenemt(AgreementType.privacy);
    Agreement.achiveAgreenemt(AgreementType.privacy);
    Agreement.achiveAgreenemt(AgreementType.user);
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    // The earlier taps may fall while the import is still pending, this one while the request is
    // open; one flight has to cover both stretches.
    Agreement.achiveAgreenemt(AgreementType.user);
    expect(Agreement.loading).toBe(true);
    answerNow();
    await settled();
    expect(post).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledTimes(1);
    // Replaces the held reply; otherwise the next request would stay open and `settled()` would
    // time out.
    post.mockResolvedValue(undefined);
    Agreement.achiveAgreenemt(AgreementType.user);
    await settled();
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('shows title and content in the host view', async () => {
    answer({ title: '用户协议', content: '<p>条款</p>' });
    Agreement.achiveAgreenemt(AgreementType.user);
    await settled();
    expect(show).toHaveBeenCalledWith('用户协议', '<p>条款</p>');
  });

  it.each([
    ['an empty content', { title: '关于我们', content: '' }],
    ['no content', { title: '关于我们' }],
    ['a content that is not text', { title: '关于我们', content: 5 }],
    ['a reply that is not a map', ['关于我们']],
    ['no data', null],
  ])('opens nothing for %s', async (_, data) => {
    answer(data);
    Agreement.achiveAgreenemt(AgreementType.about);
    await settled();
    // Proves the request went out, so the absent view is due to the reply and not to an ignored
    // tap.
    expect(post).toHaveBeenCalledTimes(1);
    expect(show).not.toHaveBeenCalled();
  });

  it('shows a content without a title under an empty one', async () => {
    answer({ content: '朗驰行是……' });
    Agreement.achiveAgreenemt(AgreementType.about);
    await settled();
    expect(show).toHaveBeenCalledWith('', '朗驰行是……');
  });
});
