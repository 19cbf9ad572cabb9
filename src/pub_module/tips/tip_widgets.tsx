import { SpinLoading } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { TarnColors } from '../theme/tarn_colors';

// The look shared by the message toasts and the request and upload overlays.

const screenCentre: CSSProperties = {
  position: 'fixed',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 26,
  boxSizing: 'border-box',
  pointerEvents: 'none',
};

const blackBox: CSSProperties = {
  background: TarnColors.textBlack,
  borderRadius: 8,
  padding: 26,
  maxWidth: '100%',
  boxSizing: 'border-box',
  // Only the box catches touches; the rest of the screen stays usable.
  pointerEvents: 'auto',
  wordBreak: 'break-word',
};

const messageText: CSSProperties = {
  color: TarnColors.white,
  fontSize: 16,
  fontWeight: 700,
  lineHeight: 1.4,
  whiteSpace: 'pre-wrap',
};

/** A white spinner of radius 17. */
export function WhiteSpinner() {
  return <SpinLoading color={TarnColors.white} style={{ '--size': '34px' }} />;
}

export const ToastWidgetMixin = {
  /** The child centred on the screen in a black box, kept 26 away from the screen edges. */
  buildCenterBlackBox(child: ReactNode, testId = 'tarn-toast'): ReactNode {
    return (
      <div style={screenCentre}>
        <div style={blackBox} data-testid={testId} role="status">
          {child}
        </div>
      </div>
    );
  },

  /** White bold message text. */
  buildRichText(text: string): ReactNode {
    return <span style={messageText}>{text}</span>;
  },

  /** An overlay builder whose content covers only the box: touches elsewhere reach the page. */
  entry(build: () => ReactNode): () => ReactNode {
    return build;
  },
};

export const LoadingWidgetMixin = {
  /** The black box around a white spinner. */
  buildCenterBlackBox(testId = 'tarn-loading'): ReactNode {
    return ToastWidgetMixin.buildCenterBlackBox(<WhiteSpinner />, testId);
  },

  /** Only the box catches touches. */
  buildEntry(child: ReactNode): () => ReactNode {
    return () => child;
  },

  /** A transparent full-screen layer absorbing every touch, with the box centred on it. */
  buildFullEntry(child: ReactNode): () => ReactNode {
    return () => (
      <div
        data-testid="tarn-loading-barrier"
        style={{ position: 'fixed', inset: 0, pointerEvents: 'auto', background: 'transparent' }}
        onClick={(e) => e.stopPropagation()}
      >
        {child}
      </div>
    );
  },

  /** The spinner over the upload text (white, bold), or the spinner alone without a text. */
  buildSpinnerWithText(text: string): ReactNode {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <WhiteSpinner />
        {text ? <div style={{ ...messageText, marginTop: 10 }}>{text}</div> : null}
      </div>
    );
  },
};
