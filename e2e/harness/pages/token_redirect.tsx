/*
 * Sends a request along five roads of the app's network code, one button each, and shows the
 * outcome as text under the button; a last button loads an image from the page's own origin.
 * `roads` ties a key and a label to an async run, and the key also names the slot in `results`
 * that the run fills. The buttons stay disabled until the preferences have loaded.
 */
import { useEffect, useState } from 'react';
import { usePageContext } from '../../../src/platform/page_stack';
import { DataProxy } from '../../../src/shared/basemodule/network/data_proxy';
import { Http } from '../../../src/shared/basemodule/network/http_callback';
import { HttpDioUtil, uploadTimeoutMs } from '../../../src/shared/basemodule/network/http_dio_util';
import { ocrRequest } from '../../../src/shared/basemodule/network/ocr_request';
import { registerLocalFile } from '../../../src/platform/local_files';
import { textOf } from '../../../src/shared/basemodule/utils/json_codec';
import { LocalData } from '../../../src/shared/basemodule/utils/local_data';
import { BaseImage } from '../../../src/shared/basemodule/view/image/base_image';
import { HttpProxy } from '../../../src/shared/common/net_work/http_proxy';

// Test-only page: one request on each road, an upload and an own-server image, each at a probe
// path of its own (`<tag>-main` …), so a journey can make any of them answer with a redirect.

const body = { goodsName: '液氯', weight: 30 };

/**
 * Makes a 24×16 PNG in the browser, so the uploads need no fixture file. `toBlob` reports through
 * a callback and gives null when it fails; that becomes a rejection here.
 */
async function smallPng(): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = 24;
  canvas.height = 16;
  const g = canvas.getContext('2d');
  if (g) g.fillRect(0, 0, 24, 16);
  return new Promise((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('no blob'))), 'image/png'),
  );
}

export default function TokenRedirect() {
  const ctx = usePageContext();
  const tag = new URLSearchParams(window.location.search).get('tag') ?? 'main';
  // With `?tag=a` the main road posts to `/roads/probe/a-main`; without a tag it posts to
  // `/roads/probe/main-main`.
  const probe = (road: string) => `/roads/probe/${tag}-${road}`;
  const [ready, setReady] = useState(false);
  const [results, setResults] = useState<Record<string, string>>({});
  // The image is mounted only after its button is tapped, so opening the page does not request it.
  const [image, setImage] = useState(false);
  // Merges into the newest record, so a road that answers late keeps what the others wrote
  // meanwhile.
  const set = (road: string, text: string) => setResults((r) => ({ ...r, [road]: text }));

  useEffect(() => {
    void LocalData.initPrefs().then(() => setReady(true));
  }, []);

  const roads: Array<[string, string, () => Promise<void>]> = [
    [
      'main',
      '主通道',
      async () => set('main', textOf(await DataProxy.post(probe('main'), body, { context: ctx }))),
    ],
    [
      'callback',
      '回调通道',
      async () => {
        // Replaced only when the data callback runs; a call that ends without it is shown as 失败.
        let got = '失败';
        await Http._sendRequest(probe('callback'), body, (data) => (got = textOf(data)), ctx);
        set('callback', got);
      },
    ],
    [
      'generated',
      '生成通道',
      async () => set('generated', `code=${(await HttpProxy.post(probe('generated'), body, ctx)).code}`),
    ],
    [
      'upload',
      '上传',
      async () => {
        // The options of the app's uploads, at this page's own path.
        try {
          const form = new FormData();
          const png = await smallPng();
          form.append('file', png, 'filename.jpg');
          // The time limit is worked out from the size of the picture.
          const res = await HttpDioUtil.filedio.post(probe('upload'), form, {
            timeout: uploadTimeoutMs(png.size),
          });
          set('upload', textOf(res.data));
        } catch (e) {
          // A rejected upload becomes visible text, so a journey can read the reason from the
          // page.
          set('upload', `失败: ${e instanceof Error ? e.message : String(e)}`);
        }
      },
    ],
    [
      'photo',
      '上传照片',
      async () => {
        // The app's own photo upload and licence recognition, at their real paths.
        const path = registerLocalFile(new File([await smallPng()], 'licence.png', { type: 'image/png' }));
        let got = '失败';
        await Http.uploadImage({ filePath: path }, (id) => (got = textOf(id)));
        // Runs after the upload call has ended, even if that gave no id, so the text reports both
        // outcomes.
        const recognised = await ocrRequest(path, '1');
        set('photo', `上传: ${got}; 识别: ${textOf(recognised)}`);
      },
    ],
  ];

  const button = { display: 'block', margin: '8px 0', padding: '8px 16px', fontSize: 16 };
  return (
    <div style={{ padding: 16, fontSize: 15, background: 'var(--tarn-white)', minHeight: '100%' }}>
      <p data-testid="ready">{ready ? '已就绪' : '加载中'}</p>
      {roads.map(([road, label, run]) => (
        <div key={road}>
          <button
            type="button"
            style={button}
            disabled={!ready}
            onClick={() => {
              // Overwrites the previous answer first, so a second tap cannot be mistaken for
              // already answered.
              set(road, '请求中');
              void run();
            }}
          >
            {label}
          </button>
          <p>
            结果：<span data-testid={`result-${road}`}>{results[road] ?? ''}</span>
          </p>
        </div>
      ))}
      <button type="button" style={button} disabled={!ready} onClick={() => setImage(true)}>
        显示图片
      </button>
      {image && (
        <div data-testid="image">
          <BaseImage url={`${window.location.origin}/app/api${probe('image')}`} width={120} height={80} />
        </div>
      )}
    </div>
  );
}
