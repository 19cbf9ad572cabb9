/*
 * Draws one placeholder for the status its owner passes, with a spinner in its place while a retry
 * runs. A tap raises the retry flag, a timer then calls the owner's callback, and the flag falls
 * when the callback settles or another status arrives. The callback's result is not read: a new
 * outcome reaches the screen only through the status prop.
 */
import SpinLoading from 'antd-mobile/es/components/spin-loading';
import { useEffect, useRef, useState } from 'react';
import { packageAsset } from '../assets';
import { ResponseStatus } from './list_status';
import { TarnColors } from '../../../../pub_module/theme/tarn_colors';
import './status_view.css';

const RETRY_DELAY_MS = 1000;

export interface StatusViewProps {
  status: ResponseStatus;
  /** Runs 1 s after a tap on the retry button; when it settles the owner's status shows again. */
  onRetry?: () => unknown;
}

const noDataImage = packageAsset('lib/orvmodule/images/pic_defaultpage_nodata.png');
const noNetworkImage = packageAsset('lib/orvmodule/images/pic_defaultpage_nonetwork.png');

function Picture({ src }: { src: string }) {
  return <img src={src} alt="" width={200} height={160} draggable={false} className="tarn-status-picture" />;
}

function Gap({ h }: { h: number }) {
  return <div className="tarn-status-gap" style={{ height: h }} />;
}

function BlueButton({ text, size, onTap }: { text: string; size: number; onTap?: () => void }) {
  return (
    <button type="button" onClick={onTap} className="tarn-status-button" style={{ fontSize: size }}>
      {text}
    </button>
  );
}

/** The placeholder drawn instead of an empty list. */
export function StatusView({ status, onRetry }: StatusViewProps) {
  // A retry shows the spinner until it ends; then the owner's status again.
  const [retrying, setRetrying] = useState(false);
  const [seen, setSeen] = useState(status);
  // Compared during render, so React renders again with the flag cleared before it paints; an
  // effect could let a frame of the old spinner through. Storing the new status ends the
  // repetition, as the next pass finds both equal.
  if (seen !== status) {
    // The owner passed another status: it shows at once.
    setSeen(status);
    setRetrying(false);
  }
  const live = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect a second
    // time on the same refs; otherwise live would stay false and the spinner of a retry would not
    // end.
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
      // A callback that throws at once ends in this catch, one whose promise rejects in the catch
      // further down. Both reach the same final step, so a failed or absent callback still takes
      // the spinner away.
      try {
        outcome = onRetry?.();
      } catch {
        outcome = undefined;
      }
      void Promise.resolve(outcome)
        .catch(() => undefined)
        .then(() => {
          // Once the callback has started there is no timer left to clear, so this flag is what
          // keeps a late result from updating an unmounted view.
          if (live.current) setRetrying(false);
        });
    }, RETRY_DELAY_MS);
  };

  // The retry flag outranks the owner's status: after a tap under noData the spinner shows for 1 s
  // plus the callback's own time, then noData again if the owner passed nothing else.
  const shown = retrying ? ResponseStatus.loading : status;
  let content: React.ReactNode = null;
  switch (shown) {
    case ResponseStatus.loading:
      content = (
        <div className="tarn-status-column tarn-status-grow">
          <SpinLoading className="tarn-status-spin" color={TarnColors.primary} aria-label="加载中" />
        </div>
      );
      break;
    case ResponseStatus.success:
      content = null;
      break;
    case ResponseStatus.noData:
      content = (
        <div className="tarn-status-column">
          <Picture src={noDataImage} />
          <Gap h={10} />
          <div className="tarn-status-text tarn-status-empty">暂无相关数据</div>
          <Gap h={40} />
          <BlueButton text="刷新" size={15} onTap={retry} />
          <Gap h={40} />
        </div>
      );
      break;
    case ResponseStatus.noAuth:
      content = (
        <div className="tarn-status-column">
          <Gap h={40} />
          <Picture src={noDataImage} />
          <Gap h={40} />
          <div className="tarn-status-text tarn-status-title">当前用户未认证</div>
          <Gap h={40} />
          <BlueButton text="立即认证" size={17} />
        </div>
      );
      break;
    case ResponseStatus.noNetwork:
    case ResponseStatus.error: {
      const network = shown === ResponseStatus.noNetwork;
      content = (
        <div className="tarn-status-column">
          <Gap h={40} />
          <Picture src={network ? noNetworkImage : noDataImage} />
          <Gap h={40} />
          <div className="tarn-status-text" style={{ fontSize: network ? 16 : 21 }}>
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
    <div data-testid="status-view" data-status={ResponseStatus[shown]} className="tarn-status-view">
      {content}
    </div>
  );
}
