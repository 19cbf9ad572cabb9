import { useEffect, useRef } from 'react';
import { usePageContext } from '../../../platform/page_stack';
import { BARE_BUTTON } from '../../basemodule/view/bare_button';
import { usePageState } from '../../basemodule/view/use_page_state';
import { HIT_AREA } from '../../basemodule/view/hit_area';
import { VerifyButtonState } from './verify_button_state';
import './verify_button.css';

export interface VerifyButtonProps {
  /** The resting text. */
  caption: string;
  /** The kind of code, a digit string. */
  type: string;
  phone?: string | null;
  agreed: boolean;
}

/** Sends an SMS code to the phone, then counts 60 s down before it can send again. */
export function VerifyButton({ caption, type, phone, agreed }: VerifyButtonProps) {
  const ctx = usePageContext();
  const state = usePageState(() => new VerifyButtonState(caption, type, ctx), {
    attach: (s) => s.attach(),
  });
  // Read at the moment of a tap.
  const latest = useRef({ phone, agreed });
  useEffect(() => {
    latest.current = { phone, agreed };
  });
  return (
    <button
      type="button"
      data-testid="verify-button"
      className={`${HIT_AREA} ${BARE_BUTTON} tarn-verify-button`}
      onClick={() => void state.tap(latest.current.phone, latest.current.agreed)}
    >
      {state.shownCaption}
    </button>
  );
}
