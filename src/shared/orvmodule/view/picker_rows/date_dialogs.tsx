/*
 * Offers two promise-based date choosers, one for a single day and one for a range of days. The
 * single-day picker is inserted into the overlay host by hand, so it has to remove itself and
 * follow the page beneath it. The range picker runs inside the shared bottom dialog, which closes
 * with the chosen range. Both answer null when the user backs out.
 */
import '../bottom_dialog/bottom_dialog.css';
import CalendarPickerView from 'antd-mobile/es/components/calendar-picker-view';
import DatePicker from 'antd-mobile/es/components/date-picker';
import { useState } from 'react';
import { overlayHost } from '../../../../platform/overlay_host';
import { bindToPage } from '../../../../platform/page_bound';
import { pageStack } from '../../../../platform/page_stack';
import { showBottomDialog } from '../bottom_dialog/bottom_dialog';
import { DATE_FIRST, DATE_LAST, rangeBounds } from './picker_rules';
import './picker_rows.css';

/** The toolkit's date picker, day precision, 1 January 1900 to 1 January 2099; null when cancelled. */
export function showDatePicker(): Promise<Date | null> {
  return new Promise<Date | null>((resolve) => {
    let picked: Date | null = null;
    let done = false;
    // It starts as a no-op so that finish can call it even when there was no page to bind to.
    let removeGuard: () => void = () => undefined;
    // The end of the animation, the timer and the page's leaving can all arrive here; the flag
    // lets the first one clean up and answer, and the rest do nothing.
    const finish = () => {
      if (done) return;
      done = true;
      removeGuard();
      entry.remove();
      resolve(picked);
    };
    let visible = true;
    const hide = () => {
      visible = false;
      // The flag is a plain variable and not React state, so the overlay entry must be told to
      // draw again before the picker sees it.
      entry.markNeedsBuild();
      // The closing animation may be skipped; the answer must come all the same.
      setTimeout(finish, 400);
    };
    const entry = overlayHost.insert(() => (
      <div className="tarn-date-layer">
        <DatePicker
          visible={visible}
          precision="day"
          min={DATE_FIRST}
          max={DATE_LAST}
          title="选择日期"
          onConfirm={(d) => {
            // Confirming only notes the date; the promise resolves in finish, once the picker has
            // closed. Cancelling skips this step and leaves null.
            picked = d;
          }}
          onClose={hide}
          afterClose={finish}
        />
      </div>
    ));
    const top = pageStack.top;
    if (top) {
      // Another page over this one takes the picker away.
      removeGuard = bindToPage(top, { onBack: hide, onLeave: finish, untilCovered: true });
    }
  });
}

function RangeBox({ now, onDone }: { now: Date; onDone: (range: [Date, Date] | null) => void }) {
  const { min, max } = rangeBounds(now);
  // Null until a range is chosen, and null again when the calendar clears it, which disables "确定".
  const [range, setRange] = useState<[Date, Date] | null>(null);
  return (
    <div data-testid="range-picker" className="tarn-range-box">
      <div className="tarn-range-calendar">
        <CalendarPickerView
          title="选择日期范围"
          selectionMode="range"
          min={min}
          max={max}
          value={range}
          onChange={setRange}
          allowClear
        />
      </div>
      <div className="tarn-range-bar">
        <button
          type="button"
          className="tarn-fill-button tarn-range-confirm"
          style={{ opacity: range ? 1 : 0.5 }}
          disabled={!range}
          onClick={() => onDone(range)}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** Whole days from today up to the seventh day after; null when dismissed. */
export async function showRangePicker(now: Date = new Date()): Promise<[Date, Date] | null> {
  const range = await showBottomDialog<[Date, Date] | null>(
    pageStack.top,
    (dialog) => <RangeBox now={now} onDone={(r) => dialog.close(r)} />,
    { label: '选择日期范围' },
  );
  // A dialog that closes without a value may yield undefined, which is folded into null here.
  return range ?? null;
}
