/*
 * Builds a modal alert that lists the request path, its parameters and the response body under
 * separate headings. The three texts are shown as passed in, without parsing or shortening.
 */
import type { PageContext } from '../../platform/page_stack';
import { CupertinoAlert, showModal } from './modal';
import { TarnColors } from '../theme/tarn_colors';
import './modal.css';

/** What the server answered to which request: shown instead of the toast against the development server. */
export function showDevErrorPopup(
  context: PageContext | null | undefined,
  path: string,
  params: string,
  body: string,
): void {
  // The modal's promise is dropped, so the caller carries on without waiting for it to close. Both
  // buttons close it without a value, so neither choice is reported.
  void showModal<void>(
    context,
    (close) => (
      <CupertinoAlert
        testId="tarn-dev-error"
        content={
          <div className="tarn-dev-error">
            <div className="tarn-dev-error-heading">接口地址</div>
            <div className="tarn-dev-error-value">{path}</div>
            <div className="tarn-dev-error-heading">参数</div>
            <div className="tarn-dev-error-value">{params}</div>
            <div className="tarn-dev-error-heading">返回值</div>
            <div className="tarn-dev-error-value">{body}</div>
          </div>
        }
        actions={[
          { text: '取消', onPress: () => close() },
          { text: '确定', onPress: () => close() },
        ]}
      />
    ),
    { barrierColor: TarnColors.mask },
  );
}
