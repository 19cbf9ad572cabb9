import { BaseUrl } from '../../../../shared/basemodule/network/base_url';
import { BaseImage } from '../../../../shared/basemodule/view/image/base_image';
import { usePageContext } from '../../../../platform/page_stack';
import { log } from '../../../../platform/logger';
import { TARNNavigation } from '../../../../shared/orvmodule/utils/tarn_navigation';
import { DetailUserInfoRow as SharedUserInfoRow } from '../../../../shared/business/services/bases/views/service_detail_views';
import { appRenderItem } from '../render_item';
import { APP_AVATAR_PLACEHOLDER } from './service_avatar';
import './service_detail_views.css';

export {
  DetailGroup,
  GroupDetailText,
  GroupDetailTextRow,
  GroupTitle,
  UnitText,
} from '../../../../shared/business/services/bases/views/service_detail_views';

/**
 * The marketplace's publisher row: an empty id is asked for too, the overlay lets touches through,
 * and the profile draws posts with the app's renderer itself.
 */
export function DetailUserInfoRow({
  name,
  avatar,
  subtitle,
  id,
}: {
  name?: string | null;
  avatar?: string | null;
  subtitle?: string | null;
  id?: string | null;
}) {
  return (
    <SharedUserInfoRow
      name={name}
      avatar={avatar}
      subtitle={subtitle}
      id={id}
      tapEmptyId
      touchThrough
      renderItem={appRenderItem}
      avatarPlaceholder={{ path: APP_AVATAR_PLACEHOLDER, app: true }}
    />
  );
}

/** The post's pictures, each 150 high; a tap shows them all full screen from the first equal one. */
export function DetailImageGroup({ images }: { images: readonly string[] }) {
  const context = usePageContext();
  if (images.length === 0) return null;
  const addresses = images.map((image) => BaseUrl.fullImgUrl(image));
  const open = (image: string) => {
    const initialIndex = images.indexOf(image);
    void TARNNavigation.pushLazy(context, () =>
      import('../../../../pub_module/photos/full_screen_image_gallery').then((m) => (
        <m.FullScreenImageGallery images={addresses} initialIndex={initialIndex} />
      )),
    ).catch((error: unknown) => log('图片打开失败: ', error));
  };
  return (
    <div className="tarn-detail-images">
      {images.map((image, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: a picture may repeat; the list is drawn whole
          key={i}
          type="button"
          className="tarn-detail-image"
          aria-label={`图片${i + 1}`}
          onClick={() => open(image)}
        >
          <BaseImage url={addresses[i]} fit="contain" height={150} />
        </button>
      ))}
    </div>
  );
}
