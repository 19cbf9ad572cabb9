/*
 * Exercises image loading from the address rule up to the full-screen viewer. The rule and the
 * object URL cache are tested directly, the cache with an injected fetcher and URL pair; the
 * component tests go through the shared imageCache with a stubbed global fetch. Login token and
 * server address are mutable module state, so they are set again before each test. Load and error
 * events are fired by hand where a test needs the picture's final status.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStackView, pageStack } from '../../../../platform/page_stack';
import { JsonData } from '../../utils/json_data';
import { KitAssets } from '../assets';
import { BaseImage } from './base_image';
import { imageCache, imagePlan, ObjectUrlCache } from './image_source';
import { ScaleGesture } from './scale_gesture';
import { ShowFullPic } from './show_full_pic';
import { TarnRectAvatar } from './tarn_avatar';

/**
 * vi.mock is moved above the imports, so the object its factory reads has to be hoisted too. A
 * plain const would not be initialised yet if an import read the token.
 */
const session = vi.hoisted(() => ({ token: 'tk_secret' }));
vi.mock('../../utils/local_data', () => ({
  LocalData: {
    // A getter, so a test that assigns session.token changes what later reads see, although the
    // mock factory runs once.
    get token() {
      return session.token;
    },
  },
}));

const API = 'https://api.langchixing.example';
const fileUrl = (id: string) => `${API}/app/api//driver/file/getFile?fileInfoId=${id}`;

beforeEach(() => {
  JsonData.config.appApi = API;
  session.token = 'tk_secret';
});

describe('image address and token rule', () => {
  // The flag says whether the token goes along. The http variant of the server's host gets none
  // because the scheme is part of the origin, and text that merely contains an address is passed
  // through unchanged. An empty value yields an empty address, which means nothing to load.
  it.each([
    ['1790000000000000001', fileUrl('1790000000000000001'), true],
    [`${API}/app/api//driver/file/getFile?fileInfoId=7`, fileUrl('7'), true],
    ['https://cdn.other.example/a.png', 'https://cdn.other.example/a.png', false],
    ['http://api.langchixing.example/x.png', 'http://api.langchixing.example/x.png', false],
    ['see https://cdn.other.example/b.png', 'see https://cdn.other.example/b.png', false],
    ['', '', false],
  ])('%j loads %j, token %s', (value, address, withToken) => {
    expect(imagePlan(value)).toEqual({ address, withToken });
  });
});

describe('object URL cache', () => {
  function setup() {
    const fetcher = vi.fn(async (_a: string, _t: string) => new Blob(['png']));
    // Numbered object URLs reveal a second fetch: a shared entry keeps giving blob:1, while a new
    // one would give blob:2.
    let n = 0;
    const urls = { createObjectURL: vi.fn(() => `blob:${++n}`), revokeObjectURL: vi.fn() };
    return { fetcher, urls, cache: new ObjectUrlCache(fetcher, 1000, urls) };
  }

  it('shares one fetch per address and token and revokes it after the last user left', async () => {
    // Fake timers must be in place before the first release, since the cache starts its grace
    // timer with setTimeout there. Awaiting the leases still works because promises do not depend
    // on timers.
    vi.useFakeTimers();
    const { fetcher, urls, cache } = setup();
    const a = cache.acquire('u', 't');
    const b = cache.acquire('u', 't');
    expect(await a.promise).toBe('blob:1');
    expect(await b.promise).toBe('blob:1');
    expect(fetcher).toHaveBeenCalledTimes(1);
    a.release();
    b.release();
    // One millisecond short of the 1000 ms grace period, so the entry still exists and the next
    // acquire cancels its timer.
    vi.advanceTimersByTime(999);
    // Shown again within the grace period: no new fetch.
    const c = cache.acquire('u', 't');
    expect(await c.promise).toBe('blob:1');
    c.release();
    // A lease counts once: the second release returns early and neither lowers the count below
    // zero nor starts another timer.
    c.release();
    vi.advanceTimersByTime(1000);
    expect(urls.revokeObjectURL).toHaveBeenCalledWith('blob:1');
    expect(cache.size).toBe(0);
    vi.useRealTimers();
  });

  it('a new token fetches again; a failure is not kept', async () => {
    const { fetcher, cache } = setup();
    await cache.acquire('u', 't1').promise;
    await cache.acquire('u', 't2').promise;
    expect(fetcher.mock.calls.map((c) => c[1])).toEqual(['t1', 't2']);
    // Rejects just one call. The entry is deleted on failure, so the second acquire of the same
    // address and token fetches again and gets a blob.
    fetcher.mockRejectedValueOnce(new Error('HTTP 500'));
    await expect(cache.acquire('v', 't1').promise).rejects.toThrow('HTTP 500');
    await expect(cache.acquire('v', 't1').promise).resolves.toMatch(/^blob:/);
  });
});

describe('BaseImage', () => {
  const fetchMock = vi.fn();
  beforeEach(() => {
    // The components share this module-wide cache. An entry left from an earlier test would answer
    // without calling fetch and spoil the call counts.
    imageCache.clear();
    fetchMock.mockReset();
    fetchMock.mockImplementation(
      async () => new Response('png', { headers: { 'content-type': 'image/png' } }),
    );
    vi.stubGlobal('fetch', fetchMock);
    URL.createObjectURL = vi.fn(() => 'blob:img-1');
    URL.revokeObjectURL = vi.fn();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    imageCache.clear();
  });

  it.each([['1790000000000000001'], [fileUrl('1790000000000000001')]])(
    'fetches %s from the own server with the token and draws the object URL',
    async (value) => {
      const { container } = render(<BaseImage url={value} width={50} height={50} />);
      expect(container.querySelector('[data-image-status]')).toHaveAttribute('data-image-status', 'loading');
      await waitFor(() => expect(container.querySelector('img[src="blob:img-1"]')).not.toBeNull());
      expect(fetchMock).toHaveBeenCalledWith(fileUrl('1790000000000000001'), expect.anything());
      expect(fetchMock.mock.calls[0][1].headers).toEqual({ token: 'tk_secret' });
      // The bytes have arrived, but the status stays loading until the img element reports its
      // load event, which the test fires itself.
      fireEvent.load(container.querySelector('img[src="blob:img-1"]')!);
      expect(container.querySelector('[data-image-status]')).toHaveAttribute('data-image-status', 'ready');
    },
  );

  it('loads another server’s address plainly, without the token', () => {
    const { container } = render(<BaseImage url="https://cdn.other.example/a.png" />);
    expect(container.querySelector('img')).toHaveAttribute('src', 'https://cdn.other.example/a.png');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('shows the failure picture when the server answers with an error envelope', async () => {
    // The reply has status 200, so it is the JSON content type that makes fetchWithToken reject,
    // not the HTTP check.
    fetchMock.mockImplementation(
      async () => new Response('{"code":1102}', { headers: { 'content-type': 'application/json' } }),
    );
    const { container } = render(<BaseImage url="42" />);
    await waitFor(() =>
      expect(container.querySelector('[data-image-status]')).toHaveAttribute('data-image-status', 'error'),
    );
    expect(container.querySelector(`img[src="${KitAssets.picUploadFail}"]`)).not.toBeNull();
  });

  it('an undecodable picture shows the failure picture', () => {
    const { container } = render(<BaseImage url="https://cdn.other.example/broken.png" />);
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('[data-image-status]')).toHaveAttribute('data-image-status', 'error');
  });

  it('a new url is fetched and drawn anew', async () => {
    const { container, rerender } = render(<BaseImage url="1" />);
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    rerender(<BaseImage url="2" />);
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
    expect(fetchMock.mock.calls[1][0]).toBe(fileUrl('2'));
    // The new address has a different key, so the first url's result no longer counts; with no
    // load event fired for the second, the status is loading.
    expect(container.querySelector('[data-image-status]')).toHaveAttribute('data-image-status', 'loading');
  });

  it('TarnRectAvatar without an image id shows the driver placeholder and asks for nothing', () => {
    const { container } = render(<TarnRectAvatar imageId="" width={56} height={56} />);
    const avatar = container.firstElementChild as HTMLElement;
    // The placeholder is a background of the box itself, which is why no img element is expected
    // below.
    expect(avatar.style.backgroundImage).toBe(`url("${KitAssets.driverHead}")`);
    expect(avatar.querySelector('img')).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('FlexibleImage and ShowFullPic', () => {
  it('two pinches of factor 2 in a row end at scale 4', () => {
    const g = new ScaleGesture();
    g.start();
    g.update(2);
    g.start();
    // Updates within a gesture multiply the scale at its start, not the previous update. The
    // second pinch starts at 2, goes to 3 with 1.5 and ends at 4 with 2; compounding would give 6.
    g.update(1.5);
    g.update(2);
    expect(g.scale).toBe(4);
  });

  it('opened with one image id and no start index shows that image', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('png', { headers: { 'content-type': 'image/png' } })),
    );
    URL.createObjectURL = vi.fn(() => 'blob:full-1');
    pageStack.setRoot(<div>根页面</div>, 'root');
    render(<PageStackView />);
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      // The promise is stored rather than returned or awaited, because the page stays open until
      // the end of the test.
      closed = pageStack.push(<ShowFullPic images={['1790000000000000002']} />);
    });
    // The alt text is the index plus one, so 图片1 is the image at index 0, where a missing start
    // index leads.
    await waitFor(() => expect(screen.getByAltText('图片1')).toHaveAttribute('src', 'blob:full-1'));
    expect(pageStack.names).toEqual(['root', 'ShowFullPic']);
    vi.unstubAllGlobals();
    void closed;
  });
});
