import { createElement, type ReactNode } from 'react';
import { log } from '../../../../../platform/logger';
import { type PageContext, usePageContext } from '../../../../../platform/page_stack';
import { Loading } from '../../../../../pub_module/tips/loading';
import { DataProxy } from '../../../../basemodule/network/data_proxy';
import { useSingleFlight } from '../../../../basemodule/view/use_single_flight';
import { TARNNavigation } from '../../../../orvmodule/utils/tarn_navigation';
import { type ProfileRenderItem, renderNoPost } from '../../../../orvmodule/view/user_detail_state';
import { renderItemHook } from '../render_item_hook';
import { ServiceAvatar } from './service_avatar';
import './service_detail_views.css';

export { renderItemHook };

export const USER_TYPE_PATH = '/v1/user/userType';
/** The user type of a driver; every other type is drawn as a shipper. */
export const DRIVER_USER_TYPE = '6';

/** A titled group of a detail page. */
export function DetailGroup({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <section className="tarn-detail-group">
      <GroupTitle title={title} />
      <div className="tarn-detail-group-body">{children}</div>
    </section>
  );
}

export function GroupTitle({ title }: { title: string }) {
  return <h3 className="tarn-group-title">{title}</h3>;
}

export function GroupDetailText({ text, fontSize = 16 }: { text: string; fontSize?: number }) {
  return (
    <p className="tarn-group-text" style={{ fontSize }}>
      {text}
    </p>
  );
}

/** A label and its value; an empty value shows no row at all. */
export function GroupDetailTextRow({ label, value }: { label: string; value: string }) {
  if (value === '') return null;
  return (
    <div className="tarn-group-row">
      <span className="tarn-group-row-label">{label}</span>
      <span className="tarn-group-row-value">{value}</span>
    </div>
  );
}

/** The unit after a number field of a form ("平", "万元", "吨"). */
export function UnitText({ unit = '平' }: { unit?: string }) {
  return (
    <span className="tarn-unit-text">
      <span className="tarn-unit-text-line" />
      <span>{unit}</span>
    </span>
  );
}

/** The renderer the shared profile opener gives: whatever the slot holds when a post is drawn. */
export const renderThroughHook: ProfileRenderItem = (context, type, row, index) =>
  (renderItemHook.current ?? renderNoPost)(context, type, row, index);

export interface PublisherOpenOptions {
  /** The overlay covers the screen and blocks touches (the shared pages), or lets them through. */
  blockTouches: boolean;
  /** How the profile draws the user's posts. */
  renderItem: ProfileRenderItem;
}

/**
 * Asks the publisher's user type and opens his profile: "6" a driver's, any other reply a
 * shipper's (a number 6 is no text). A failed lookup has been toasted and opens nothing.
 */
export async function openPublisher(
  context: PageContext | null | undefined,
  id: string,
  { blockTouches, renderItem }: PublisherOpenOptions,
): Promise<void> {
  Loading.loadingOnContext(context, { barrierDismissible: !blockTouches });
  let reply: unknown;
  try {
    reply = await DataProxy.post(USER_TYPE_PATH, { userId: id }, { context });
  } catch (error) {
    log('获取用户类型失败: ', error);
    reply = false;
  } finally {
    Loading.removeLoading();
  }
  log('获取用户类型 === ', reply);
  if (reply === false) return;
  const driver = typeof reply === 'string' && reply === DRIVER_USER_TYPE;
  void TARNNavigation.pushLazy(context, () =>
    driver
      ? import('../../../user_detail/views/driver_detail').then((m) =>
          createElement(m.DriverDetail, { id, renderItem }),
        )
      : import('../../../user_detail/views/shipper_detail').then((m) =>
          createElement(m.ShipperDetail, { id, renderItem }),
        ),
  ).catch((error: unknown) => log('用户信息打开失败: ', error));
}

export interface DetailUserInfoRowProps {
  name?: string | null;
  avatar?: string | null;
  subtitle?: string | null;
  /** The publisher's user id. */
  id?: string | null;
  /** An empty id is asked for too (only a missing one does nothing). */
  tapEmptyId?: boolean;
  /** The request overlay lets touches through. */
  touchThrough?: boolean;
  /** Given: the profile draws posts with it; absent: through `renderItemHook`. */
  renderItem?: ProfileRenderItem;
  /** The avatar's placeholder from the app's assets. */
  avatarPlaceholder?: { path: string; app: boolean };
}

/** The publisher row of a detail page; a tap opens the publisher's profile. */
export function DetailUserInfoRow({
  name,
  avatar,
  subtitle,
  id,
  tapEmptyId = false,
  touchThrough = false,
  renderItem,
  avatarPlaceholder,
}: DetailUserInfoRowProps) {
  const context = usePageContext();
  const [open] = useSingleFlight(() => {
    if (id === null || id === undefined || (id === '' && !tapEmptyId)) return;
    return openPublisher(context, id, {
      blockTouches: !touchThrough,
      renderItem: renderItem ?? renderThroughHook,
    });
  });
  return (
    <button type="button" className="tarn-publisher-row" data-testid="publisher-row" onClick={() => open()}>
      <ServiceAvatar
        avatar={avatar}
        size={33}
        radius={4}
        placeholder={avatarPlaceholder?.path}
        appPlaceholder={avatarPlaceholder?.app}
      />
      <span className="tarn-publisher-texts">
        <span className="tarn-publisher-name">{name ?? ''}</span>
        <span className="tarn-publisher-subtitle">{subtitle ?? ''}</span>
      </span>
      <svg className="tarn-publisher-arrow" width={15} height={15} viewBox="0 0 15 15" aria-hidden="true">
        <path d="M5.5 2.5 10.5 7.5 5.5 12.5" fill="none" stroke="currentColor" strokeWidth={1.5} />
      </svg>
    </button>
  );
}
