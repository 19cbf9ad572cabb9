/*
 * Posts a fixed body to one of two paths and prints the reply, and also opens the masks and the
 * confirm dialog over the same page. The outcome of each action lands in its own piece of state
 * and is shown as text. The request buttons wait for LocalData.initPrefs, while the others work at
 * once. The tap counter is plain page state, so it shows whether a press got through to the page.
 */
import { useEffect, useState } from 'react';
import { usePageContext } from '../../../src/platform/page_stack';
import { Loading } from '../../../src/pub_module/tips/loading';
import { showLoginCallback } from '../../../src/shared/basemodule/network/callbacks';
import { DataProxy } from '../../../src/shared/basemodule/network/data_proxy';
import { textOf } from '../../../src/shared/basemodule/utils/json_codec';
import { LocalData } from '../../../src/shared/basemodule/utils/local_data';
import { Toast } from '../../../src/shared/basemodule/view/toast/toast';
import { BaseController } from '../../../src/shared/kel_controller/base/base_controller';

// Test-only page: sends requests on the main road with this page's context.
export default function RequestRoads() {
  const ctx = usePageContext();
  const [ready, setReady] = useState(false);
  const [result, setResult] = useState('');
  const [taps, setTaps] = useState(0);
  const [ended, setEnded] = useState(0);
  const [answer, setAnswer] = useState('');
  // Ends the request path, so ?tag=a sends to /roads/probe/a or /roads/session/a, and without a
  // tag the last segment is main.
  const tag = new URLSearchParams(window.location.search).get('tag') ?? 'main';

  useEffect(() => {
    // The callback slot is shared by the whole program and this page takes it over while mounted.
    // The updater form of setEnded is needed because the effect runs once and would otherwise keep
    // adding to the first count, 0.
    showLoginCallback.current = () => setEnded((n) => n + 1);
    void LocalData.initPrefs().then(() => setReady(true));
    // Empties the slot on leaving, so a later call does not reach the state of a page that is
    // gone.
    return () => {
      showLoginCallback.current = null;
    };
  }, []);

  const send = async (path: string) => {
    // Overwrites the previous result first, so an old reply cannot be mistaken for the answer to
    // the new request.
    setResult('请求中');
    const r = await DataProxy.post(path, { goodsName: '液氯', weight: 30 }, { context: ctx });
    setResult(textOf(r));
  };

  const button = { display: 'block', margin: '12px 0', padding: '10px 16px', fontSize: 16 };
  return (
    <div
      style={{
        padding: 20,
        fontSize: 16,
        color: 'var(--tarn-text-dark)',
        background: 'var(--tarn-white)',
        minHeight: '100%',
      }}
    >
      <h3 style={{ margin: '0 0 12px' }}>请求通道测试页</h3>
      <p data-testid="ready">{ready ? '已就绪' : '加载中'}</p>
      <button type="button" style={button} disabled={!ready} onClick={() => void send(`/roads/probe/${tag}`)}>
        查询货源
      </button>
      <button
        type="button"
        style={button}
        disabled={!ready}
        onClick={() => void send(`/roads/session/${tag}`)}
      >
        需登录的请求
      </button>
      <button type="button" style={button} onClick={() => setTaps((n) => n + 1)}>
        点击计数 {taps}
      </button>
      <button
        type="button"
        style={button}
        onClick={() => Loading.loadingOnContext(ctx, { barrierDismissible: false })}
      >
        全屏遮罩
      </button>
      <button type="button" style={button} onClick={() => Toast.loadingOnContext(ctx)}>
        上传遮罩
      </button>
      <button
        type="button"
        style={button}
        onClick={() =>
          void BaseController.sureDialog(ctx, '确定要下架该车源吗？').then((v) => setAnswer(String(v)))
        }
      >
        确认对话框
      </button>
      <p>
        结果：<span data-testid="result">{result}</span>
      </p>
      <p>
        会话结束次数：<span data-testid="ended">{ended}</span>
      </p>
      <p>
        对话框结果：<span data-testid="answer">{answer}</span>
      </p>
    </div>
  );
}
