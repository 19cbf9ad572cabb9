/*
 * Opens a modal over the given page and hands its promise straight back; each button settles that
 * promise through the `close` callback it receives.
 */
import type { PageContext } from '../../../../platform/page_stack';
import { CupertinoAlert, showModal } from '../../../../pub_module/tips/modal';
import { TarnColors } from '../../../../pub_module/theme/tarn_colors';
import './cancel_alert.css';

/** The account-cancellation confirmation: true after "确定", no value after "取消" or a tap outside. */
export function showCancelAlert(context: PageContext | null | undefined): Promise<boolean | undefined> {
  // Callers must test for true itself: cancelling and tapping the barrier both give undefined, so
  // a dismissal never counts as consent.
  return showModal<boolean>(
    context,
    (close) => (
      <CupertinoAlert
        testId="tarn-cancel-alert"
        title="提示"
        content={
          <div className="tarn-cancel-alert-text">{'注销之后，所有信息无法恢复。\n确定要注销账号吗？'}</div>
        }
        actions={[
          { text: '取消', onPress: () => close() },
          { text: '确定', onPress: () => close(true) },
        ]}
      />
    ),
    { barrierColor: TarnColors.mask },
  );
}
