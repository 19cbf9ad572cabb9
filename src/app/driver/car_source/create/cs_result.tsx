/*
 * Shows the outcome of a finished publish: an icon, the caller's message and two buttons. Each way
 * out runs through one of two handlers, which first closes this page and then calls the matching
 * callback. The app bar arrow, the system back and the filled button share the handler that
 * continues publishing.
 */
import { namedPage } from '../../../../platform/page_name';
import { pageStack, usePageContext, usePopGuard } from '../../../../platform/page_stack';
import { TarnColors } from '../../../../pub_module/theme/tarn_colors';
import { packageAsset } from '../../../../shared/basemodule/view/assets';
import { BaseScaffold } from '../../../../shared/basemodule/view/base_scaffold';
import { CustomAppBar } from '../../../../shared/basemodule/view/custom_app_bar';
import './cs_result.css';

export interface CSResultProps {
  message: string;
  onShowDetail: () => void;
  onContinue: () => void;
}

/** "发布成功": no plain way back; every way out closes it and runs one of the two actions. */
export const CSResult = namedPage(
  'CSResult',
  function CSResult({ message, onShowDetail, onContinue }: CSResultProps) {
    const ctx = usePageContext();
    const _publish = () => {
      // Once the page is unmounted, a late tap or a pending timer stops here, so it neither pops
      // nor calls back.
      if (!ctx.mounted) return;
      pageStack.popPage(ctx);
      onContinue();
    };
    const _showDetail = () => {
      if (!ctx.mounted) return;
      // The pop comes before the callback, because the callback may rearrange the page stack
      // itself and should not find this page still on it.
      pageStack.popPage(ctx);
      onShowDetail();
    };
    // The system back is refused and counts as "继续发布", run once the refusal is done.
    usePopGuard(() => {
      // Popping inside the guard would change the stack while this back is still being decided;
      // the zero timeout moves the pop to a later task, after false is returned.
      setTimeout(_publish, 0);
      return false;
    });
    return (
      <BaseScaffold
        backgroundColor={TarnColors.white}
        appBar={<CustomAppBar titles={['发布成功']} whiteBack={false} onBack={_publish} />}
        body={
          <div className="tarn-cs-result">
            <img
              className="tarn-cs-result__icon"
              src={packageAsset('lib/orvmodule/images/icon_create_succeed.png')}
              width={92}
              height={92}
              alt=""
              draggable={false}
            />
            <div className="tarn-cs-result__title">发布成功</div>
            <div className="tarn-cs-result__message">{message}</div>
            <div className="tarn-cs-result__buttons">
              <button type="button" className="tarn-cs-result__button" onClick={_showDetail}>
                查看详情
              </button>
              <button
                type="button"
                className="tarn-cs-result__button tarn-cs-result__button--fill"
                onClick={_publish}
              >
                继续发布
              </button>
            </div>
          </div>
        }
      />
    );
  },
);
