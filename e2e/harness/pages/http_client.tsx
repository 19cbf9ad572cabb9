/*
 * Tries the shared HTTP client by hand: buttons store or drop a token, post JSON and upload a
 * picture, and the outcome lands in one result line. The preferences must be loaded first, so a
 * loading text stands in place of the page until initPrefs resolves. Both request buttons go
 * through run, which passes a reply to envelopeText and shows a rejection as its message. The
 * token on screen is a copy in React state, read again from LocalData after each change.
 */
import { useEffect, useState } from 'react';
import { BaseUrl } from '../../../src/shared/basemodule/network/base_url';
import { HttpDioUtil } from '../../../src/shared/basemodule/network/http_dio_util';
import { textOf } from '../../../src/shared/basemodule/utils/json_codec';
import { LocalData } from '../../../src/shared/basemodule/utils/local_data';

// The shared HTTP client against the stand-in: login token kept in the preference store, one JSON
// request, one upload, and an image address of a file id.

function envelopeText(data: unknown): string {
  // The null test is needed because typeof null is also 'object', and 'code' in null would throw.
  if (data && typeof data === 'object' && 'code' in data) {
    const env = data as { code: unknown; data: unknown };
    // Data of { loggedIn: true, other: 1 } is cut down to true, so the result line stays short;
    // other data, null included, is printed whole.
    const inner =
      env.data && typeof env.data === 'object' && 'loggedIn' in env.data ? env.data.loggedIn : env.data;
    return `code=${textOf(env.code)} data=${textOf(inner)}`;
  }
  return `reply=${textOf(data)}`;
}

/**
 * Draws the picture in the page, so the upload can run without a file chooser.
 */
async function smallPng(): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = 24;
  canvas.height = 16;
  const g = canvas.getContext('2d');
  if (g) {
    g.fillStyle = '#3968F4';
    g.fillRect(0, 0, 24, 16);
  }
  // toBlob reports failure by passing null to its callback. Turning that into a rejection lets run
  // show it like a failed request.
  return new Promise((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('no blob'))), 'image/png'),
  );
}

const row = { display: 'flex', gap: 8, margin: '8px 0', alignItems: 'center' } as const;

export default function HttpClientPage() {
  // The file id comes from the image query parameter; when it is empty, no image is drawn.
  const imageId = new URLSearchParams(window.location.search).get('image') ?? '';
  const [ready, setReady] = useState(false);
  // The login line prints just the last four characters of this value.
  const [token, setToken] = useState('');
  const [typed, setTyped] = useState('');
  const [result, setResult] = useState('');

  useEffect(() => {
    void LocalData.initPrefs().then(() => {
      setToken(LocalData.token);
      setReady(true);
    });
  }, []);

  // The waiting text replaces the old result at once, so an earlier reply can't be taken for the
  // new one. Failures of the action end in the second handler, for example when smallPng rejects
  // before anything is uploaded.
  const run = (action: () => Promise<unknown>) => {
    setResult('请求中');
    action().then(
      (data) => setResult(envelopeText(data)),
      (e: unknown) => setResult(`失败: ${e instanceof Error ? e.message : String(e)}`),
    );
  };

  if (!ready) return <p>加载中...</p>;
  return (
    <div style={{ padding: 16, fontSize: 15 }}>
      <p data-testid="base-url">接口地址：{BaseUrl.baseUrl}</p>
      <p data-testid="login-state">{token ? `已登录（尾号${token.slice(-4)}）` : '未登录'}</p>
      <div style={row}>
        <input
          aria-label="令牌"
          value={typed}
          onChange={(e) => setTyped(e.target.value)}
          style={{ flex: 1, height: 32 }}
        />
        <button
          type="button"
          onClick={() => {
            LocalData.saveToken(typed);
            // Read back from LocalData instead of copied from the input, so the login line shows
            // what was really stored.
            setToken(LocalData.token);
          }}
        >
          保存登录
        </button>
        <button
          type="button"
          onClick={() => {
            LocalData.removeUserInfo();
            // Reading again after the removal is what makes the login line change, since React
            // doesn't notice changes in LocalData.
            setToken(LocalData.token);
          }}
        >
          退出
        </button>
      </div>
      <div style={row}>
        <button
          type="button"
          onClick={() =>
            run(
              async () =>
                (await HttpDioUtil.dio.post('/__echo/headers', { goodsName: '液化石油气', weight: 32.5 }))
                  .data,
            )
          }
        >
          发送请求
        </button>
        <button
          type="button"
          onClick={() =>
            run(async () => {
              const form = new FormData();
              form.append('file', await smallPng(), 'filename.jpg');
              // These values are handed over beside the form, not as fields in it; the form
              // carries the file alone.
              const params = { type: 'android', isprivate: '3', filePath: 'blob:picked-photo' };
              return (await HttpDioUtil.filedio.post('/driver/file/upload', form, { params })).data;
            })
          }
        >
          上传图片
        </button>
      </div>
      <p data-testid="result">{result}</p>
      {imageId && (
        <img
          data-testid="image"
          src={BaseUrl.fullImgUrl(imageId)}
          alt="货源图片"
          style={{ width: 240, height: 160 }}
        />
      )}
    </div>
  );
}
