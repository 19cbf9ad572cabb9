import type { ReactNode } from 'react';
import { TarnColors } from '../../../../../pub_module/theme/tarn_colors';
import { BARE_BUTTON } from '../../../../basemodule/view/bare_button';
import { BaseScaffold } from '../../../../basemodule/view/base_scaffold';
import { CustomAppBar } from '../../../../basemodule/view/custom_app_bar';
import { ResponseStatus } from '../../../../basemodule/view/list/list_status';
import { StatusView } from '../../../../basemodule/view/list/status_view';
import { useSingleFlight } from '../../../../basemodule/view/use_single_flight';
import { TarnIcons } from '../../../../orvmodule/tarn_icons/tarn_icons';
import { TarnUrlLaunch } from '../../../../orvmodule/utils/tarn_url_launch';
import './service_frames.css';

const noInsets = { left: 0, top: 0, right: 0, bottom: 0 };

export const POST_NOTICE =
  '注意:请确保发布的内容真实有效、资质合规，同时承诺严格遵守国家法律法规，积极防范各类安全事故，禁止违规操作。若有违反，自行承担责任，与平台无关!';
export const DETAIL_DISCLAIMER =
  '免责声明: 平台信息由用户发布，请您自行核对信息真实性，确保资质合规，平台只提供信息服务，不对其承担任何义务及连带责任!请提高防范意识，保存相关证据，谨防网络诈骗!';
export const DETAIL_TITLE = '详细信息';

export interface ShopPostPageContainerProps {
  title: string;
  /** The bottom button's label ("保存" or "发布"). */
  buttonText: string;
  /** The form cards, top to bottom. */
  children?: ReactNode;
  /** Without it the button is disabled; while its promise runs, further taps are ignored. */
  onSubmit?: () => unknown;
  /** While the record loads: the app bar over an empty body, no notice and no button. */
  loading?: boolean;
}

/** A publish or edit form: the cards and the notice scroll, the button stays at the bottom. */
export function ShopPostPageContainer({
  title,
  buttonText,
  children,
  onSubmit,
  loading = false,
}: ShopPostPageContainerProps) {
  const [submit, busy] = useSingleFlight(() => onSubmit?.());
  return (
    <BaseScaffold
      title={title}
      bodyInsets={noInsets}
      body={
        loading ? null : (
          <div className="tarn-service-form">
            <div className="tarn-service-form-scroll" data-testid="service-form-scroll">
              {children}
              <p className="tarn-service-notice">{POST_NOTICE}</p>
            </div>
            <div className="tarn-service-submit-strip">
              <button
                type="button"
                className="tarn-service-submit"
                disabled={!onSubmit}
                aria-busy={busy}
                onClick={() => submit()}
              >
                {buttonText}
              </button>
            </div>
          </div>
        )
      }
    />
  );
}

export interface ServiceDetailPageContainerProps {
  /** The header and groups of the record. */
  content: ReactNode;
  /** While its promise runs, further taps on "收藏" are ignored. */
  onFavor?: () => unknown;
  /** While the record loads only the app bar shows. */
  loading: boolean;
  /** Shown instead of the bottom bar. */
  bottom?: ReactNode;
  /** Between "收藏" and "打电话" (the report item). */
  bottomActions?: ReactNode[];
  actions?: ReactNode;
  isFavor: boolean;
  /** Dialled by "打电话"; nothing happens without one. */
  phone?: string | null;
  /** "详细信息" when absent. */
  title?: string;
  /** The size of "收藏" (12) and of "打电话" (14). */
  favorFontSize?: number;
  callFontSize?: number;
}

function DetailBottomBar({
  onFavor,
  isFavor,
  phone,
  bottomActions,
  favorFontSize,
  callFontSize,
}: Pick<ServiceDetailPageContainerProps, 'onFavor' | 'isFavor' | 'phone' | 'bottomActions'> & {
  favorFontSize: number;
  callFontSize: number;
}) {
  const [favor] = useSingleFlight(() => onFavor?.());
  return (
    <div className="tarn-service-bottom-bar" data-testid="service-bottom-bar">
      <div className="tarn-service-bottom-row">
        <button
          type="button"
          className={`${BARE_BUTTON} tarn-service-bottom-item`}
          data-testid="service-favor"
          data-favor={isFavor ? 'true' : 'false'}
          onClick={() => favor()}
        >
          {isFavor ? TarnIcons.collectedIcon : TarnIcons.collectIcon}
          <span style={{ fontSize: favorFontSize }}>收藏</span>
        </button>
        {bottomActions}
        <div className="tarn-service-bottom-gap" />
        <button
          type="button"
          className="tarn-service-call"
          style={{ fontSize: callFontSize }}
          onClick={() => {
            if (phone) void TarnUrlLaunch.call(phone);
          }}
        >
          打电话
        </button>
      </div>
    </div>
  );
}

/** A detail page: the record and the disclaimer in one white card, favourite and call below. */
export function ServiceDetailPageContainer({
  content,
  onFavor,
  loading,
  bottom,
  bottomActions = [],
  actions,
  isFavor,
  phone,
  title = DETAIL_TITLE,
  favorFontSize = 12,
  callFontSize = 14,
}: ServiceDetailPageContainerProps) {
  return (
    <BaseScaffold
      bodyInsets={noInsets}
      appBar={
        <CustomAppBar
          titles={[title]}
          backgroundColor={TarnColors.paleBlue}
          whiteBack={false}
          actions={actions}
        />
      }
      body={
        loading ? null : (
          <div className="tarn-service-gradient">
            <div className="tarn-service-detail-scroll">
              <div className="tarn-service-detail-card" data-testid="service-detail-card">
                {content}
                <div className="tarn-service-detail-divider" />
                <p className="tarn-service-disclaimer">{DETAIL_DISCLAIMER}</p>
              </div>
            </div>
            {bottom ?? (
              <DetailBottomBar
                onFavor={onFavor}
                isFavor={isFavor}
                phone={phone}
                bottomActions={bottomActions}
                favorFontSize={favorFontSize}
                callFontSize={callFontSize}
              />
            )}
          </div>
        )
      }
    />
  );
}

/**
 * A detail page whose record could not be loaded: the retry in the card, and no bottom bar, since
 * without a record there is nothing to favourite or call.
 */
export function ServiceDetailFailure({ title, onRetry }: { title?: string; onRetry: () => unknown }) {
  return (
    <ServiceDetailPageContainer
      title={title}
      loading={false}
      isFavor={false}
      bottom={<></>}
      content={<StatusView status={ResponseStatus.error} onRetry={onRetry} />}
    />
  );
}
