import type { CSSProperties, ReactNode } from 'react';
import './tip_widgets.css';

// The look shared by the message toasts and the request and upload overlays.

// Which element catches touches is routing, not a look: it stays on the elements, where the
// overlay code and its tests read it. Only the box catches touches; the rest stays usable.
const passesTouches: CSSProperties = { pointerEvents: 'none' };
const catchesTouches: CSSProperties = { pointerEvents: 'auto' };

// The arc's full length: its dash pattern is one arc and one gap of this length.
const ARC = 15 * Math.PI * 2;

/**
 * A white spinner of radius 17: an arc that turns and grows and shrinks. Both are CSS animations,
 * run by the compositor: no script runs per frame while a request is under way.
 */
export function WhiteSpinner() {
  return (
    <div className="tarn-white-spinner">
      <svg className="tarn-white-spinner__svg" viewBox="0 0 32 32">
        <circle
          className="tarn-white-spinner__arc"
          fill="transparent"
          strokeWidth="2"
          strokeDasharray={ARC}
          strokeLinecap="square"
          r={15}
          cx={16}
          cy={16}
        />
      </svg>
    </div>
  );
}

export const ToastWidgetMixin = {
  /** The child centred on the screen in a black box, kept 26 away from the screen edges. */
  buildCenterBlackBox(child: ReactNode, testId = 'tarn-toast'): ReactNode {
    return (
      <div className="tarn-tip-centre" style={passesTouches}>
        <div className="tarn-tip-black-box" style={catchesTouches} data-testid={testId} role="status">
          {child}
        </div>
      </div>
    );
  },

  /** White bold message text. */
  buildRichText(text: string): ReactNode {
    return <span className="tarn-tip-text">{text}</span>;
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
        className="tarn-tip-barrier"
        style={catchesTouches}
        onClick={(e) => e.stopPropagation()}
      >
        {child}
      </div>
    );
  },

  /** The spinner over the upload text (white, bold), or the spinner alone without a text. */
  buildSpinnerWithText(text: string): ReactNode {
    return (
      <div className="tarn-tip-spinner-column">
        <WhiteSpinner />
        {text ? <div className="tarn-tip-text tarn-tip-upload-text">{text}</div> : null}
      </div>
    );
  },
};
