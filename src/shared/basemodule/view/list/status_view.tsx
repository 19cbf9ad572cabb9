import { SpinLoading } from 'antd-mobile';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { packageAsset } from '../assets';
import { ResponseStatus } from './list_status';
import { TarnColors } from '../../../../pub_module/theme/tarn_colors';

const RETRY_DELAY_MS = 1000;

export interface StatusViewProps {
  status: ResponseStatus;
  /** Runs 1 s after a tap on the retry button; when it settles the owner's status shows again. */
  onRetry?: () => unknown;
}

const noDataImage = packageAsset('lib/orvmodule/images/pic_defaultpage_nodata.png');
const noNetworkImage = packageAsset('lib/orvmodule/images/pic_defaultpage_nonetwork.png');

function Picture({ src }: { src: string }) {
  return (
    <img
      src={src}
      alt=""
      width={200}
      height={160}
      draggable={false}
      style={{ display: 'block', width: 200, height: 160, objectFit: 'contain' }}
    />
  );
}

function Gap({ h }: { h: number }) {
  return <div style={{ height: h, flex: 'none' }} />;
}

function BlueButton({ text, size, onTap }: { text: string; size: number; onTap?: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        minWidth: 110,
        height: 44,
        padding: '0 20px',
        borderRadius: 22,
        border: `0.5px solid ${TarnColors.primary}`,
        background: TarnColors.primary,
        color: TarnColors.white,
        fontSize: size,
        fontFamily: 'inherit',
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}

const column: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
};

/** The placeholder drawn instead of an empty list. */
export function StatusView({ status, onRetry }: StatusViewProps) {
  // A retry shows the spinner until it ends; then the owner's status again.
  const [retrying, setRetrying] = useState(false);
  const [seen, setSeen] = useState(status);
  if (seen !== status) {
    // The owner passed another status: it shows at once.
    setSeen(status);
    setRetrying(false);
  }
  const live = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const retry = () => {
    setRetrying(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      let outcome: unknown;
      try {
        outcome = onRetry?.();
      } catch {
        outcome = undefined;
      }
      void Promise.resolve(outcome)
        .catch(() => undefined)
        .then(() => {
          if (live.current) setRetrying(false);
        });
    }, RETRY_DELAY_MS);
  };

  const shown = retrying ? ResponseStatus.loading : status;
  let content: React.ReactNode = null;
  switch (shown) {
    case ResponseStatus.loading:
      content = (
        <div style={{ ...column, flex: 1 }}>
          <SpinLoading color={TarnColors.primary} style={{ '--size': '60px' }} aria-label="加载中" />
        </div>
      );
      break;
    case ResponseStatus.success:
      content = null;
      break;
    case ResponseStatus.noData:
      content = (
        <div style={column}>
          <Picture src={noDataImage} />
          <Gap h={10} />
          <div style={{ fontSize: 15, color: TarnColors.textDark }}>暂无相关数据</div>
          <Gap h={40} />
          <BlueButton text="刷新" size={15} onTap={retry} />
          <Gap h={40} />
        </div>
      );
      break;
    case ResponseStatus.noAuth:
      content = (
        <div style={column}>
          <Gap h={40} />
          <Picture src={noDataImage} />
          <Gap h={40} />
          <div style={{ fontSize: 21, color: TarnColors.text }}>当前用户未认证</div>
          <Gap h={40} />
          <BlueButton text="立即认证" size={17} />
        </div>
      );
      break;
    case ResponseStatus.noNetwork:
    case ResponseStatus.error: {
      const network = shown === ResponseStatus.noNetwork;
      content = (
        <div style={column}>
          <Gap h={40} />
          <Picture src={network ? noNetworkImage : noDataImage} />
          <Gap h={40} />
          <div style={{ fontSize: network ? 16 : 21, color: TarnColors.text }}>
            {network ? '网络连接失败' : '系统出了点小问题！'}
          </div>
          <Gap h={40} />
          <BlueButton text="点击重试" size={17} onTap={retry} />
        </div>
      );
      break;
    }
  }
  return (
    <div
      data-testid="status-view"
      data-status={ResponseStatus[shown]}
      style={{
        padding: 20,
        display: 'flex',
        flexDirection: 'column',
        minHeight: '100%',
        boxSizing: 'border-box',
      }}
    >
      {content}
    </div>
  );
}
