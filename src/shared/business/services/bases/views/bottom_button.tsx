import { useSingleFlight } from '../../../../basemodule/view/use_single_flight';
import './service_elements.css';

/** The blue stadium button under a list ("发布"); taps while its action runs are ignored. */
export function BottomButton({ title = '发布', onTap }: { title?: string; onTap?: () => unknown }) {
  const [tap] = useSingleFlight(() => onTap?.());
  return (
    <button type="button" className="tarn-service-bottom-button" onClick={() => tap()}>
      {title}
    </button>
  );
}
