import { BaseUrl } from '../../../../basemodule/network/base_url';
import { appAsset, packageAsset } from '../../../../basemodule/view/assets';
import { BaseImage } from '../../../../basemodule/view/image/base_image';
import './service_elements.css';

export const SERVICE_AVATAR_PLACEHOLDER = 'images/pic_driverhead_56.png';

export interface ServiceAvatarProps {
  /** The file id or full address of the picture. */
  avatar?: string | null;
  size: number;
  radius?: number;
  /** An asset path: of the shared module's package, or of the app when `appPlaceholder` is set. */
  placeholder?: string;
  appPlaceholder?: boolean;
}

/** A square avatar with rounded corners; the placeholder picture when there is none. */
export function ServiceAvatar({
  avatar,
  size,
  radius = 4,
  placeholder = SERVICE_AVATAR_PLACEHOLDER,
  appPlaceholder = false,
}: ServiceAvatarProps) {
  if (!avatar) {
    return (
      <img
        className="tarn-service-avatar"
        data-testid="service-avatar-placeholder"
        src={appPlaceholder ? appAsset(placeholder) : packageAsset(placeholder)}
        width={size}
        height={size}
        alt=""
        draggable={false}
      />
    );
  }
  return (
    <div className="tarn-service-avatar" style={{ width: size, height: size, borderRadius: radius }}>
      <BaseImage url={BaseUrl.fullImgUrl(avatar)} fit="cover" />
    </div>
  );
}
