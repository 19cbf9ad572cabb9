/*
 * Picks photos through TarnImageHelper, keeps the ids it returns and draws one Uploaded figure for
 * each id from the multi-photo picker. Each figure fetches its own image as a blob and shows it
 * through an object URL. The avatar id is kept apart and shown as text alone. Both picking buttons
 * stay disabled until LocalData.initPrefs resolves, while the agreement button works at once.
 */
import { useEffect, useState } from 'react';
import { usePageContext } from '../../../src/platform/page_stack';
import { HttpDioUtil } from '../../../src/shared/basemodule/network/http_dio_util';
import { LocalData } from '../../../src/shared/basemodule/utils/local_data';
import { NativeHelper } from '../../../src/shared/orvmodule/utils/native_helper';
import { TarnImageHelper } from '../../../src/shared/orvmodule/utils/tarn_image_helper';

// Test-only page: picks photos through the host, uploads them and shows what the file service
// gives back for the ids (read with the token: uploads are private).
function Uploaded({ id }: { id: string }) {
  const [src, setSrc] = useState('');
  useEffect(() => {
    // Held in the effect's own scope so that the cleanup acts on the URL made by the same run.
    // After a change of id, the src state may already belong to another run.
    let url = '';
    // An img element cannot add request headers of its own, so the bytes are fetched here and
    // handed to it as a local URL.
    void HttpDioUtil.dio
      .get<Blob>('/driver/file/getFile', { params: { fileInfoId: id }, responseType: 'blob' })
      .then((res) => {
        url = URL.createObjectURL(res.data);
        setSrc(url);
      });
    return () => {
      // An object URL keeps its blob in memory until it is revoked or the document goes away.
      if (url) URL.revokeObjectURL(url);
    };
  }, [id]);
  return (
    <figure style={{ margin: 0, width: 110 }}>
      {src ? (
        <img
          data-testid="uploaded"
          alt={id}
          src={src}
          style={{ width: 110, height: 82, objectFit: 'cover' }}
        />
      ) : (
        <div style={{ width: 110, height: 82, background: '#EDEDED' }} />
      )}
      <figcaption style={{ fontSize: 10, color: '#999', wordBreak: 'break-all' }}>{id}</figcaption>
    </figure>
  );
}

export default function PhotoUpload() {
  const ctx = usePageContext();
  const [ready, setReady] = useState(false);
  const [ids, setIds] = useState<string[]>([]);
  const [rounds, setRounds] = useState(0);
  const [single, setSingle] = useState('');

  useEffect(() => {
    void LocalData.initPrefs().then(() => setReady(true));
  }, []);

  const button = { display: 'block', margin: '10px 0', padding: '10px 16px', fontSize: 16 };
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
      <h3 style={{ margin: '0 0 12px' }}>证件照片上传</h3>
      <p data-testid="ready">{ready ? '已就绪' : '加载中'}</p>
      <button
        type="button"
        style={button}
        disabled={!ready}
        onClick={() =>
          void TarnImageHelper.showChoosePicsActionSheet(
            ctx,
            (got) => {
              // Each result replaces the earlier ids while the round count grows: picking 2 photos
              // and then 3 reads 完成 2 次，得到 3 张.
              setIds(got);
              setRounds((n) => n + 1);
            },
            5,
          )
        }
      >
        选择照片
      </button>
      <button
        type="button"
        style={button}
        disabled={!ready}
        onClick={() => void TarnImageHelper.showActionSheet(ctx, (id) => setSingle(id))}
      >
        上传头像
      </button>
      <button
        type="button"
        style={button}
        onClick={() =>
          NativeHelper.showNativeWebView(
            '用户协议',
            '第一条 总则\n本协议是您与平台之间关于危险货物运输信息服务的约定。\n第二条 <b>不是粗体</b> & 符号原样显示。',
          )
        }
      >
        查看协议
      </button>
      <p data-testid="done">
        完成 {rounds} 次，得到 {ids.length} 张
      </p>
      <p data-testid="single">{single ? `头像 ${single}` : ''}</p>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {ids.map((id) => (
          <Uploaded key={id} id={id} />
        ))}
      </div>
    </div>
  );
}
