import { BaseUrl } from '../../network/base_url';
import { KitAssets, packageAsset } from '../assets';
import { BaseImage } from './base_image';
import './image.css';

export interface TarnCircleAvatarProps {
  imageId: string;
  /** An asset path of the shared module's package. */
  placeholder: string;
  width: number;
  height: number;
}

/** A round avatar; the placeholder stands in without a request when there is no image id. */
export function TarnCircleAvatar({ imageId, placeholder, width, height }: TarnCircleAvatarProps) {
  return (
    <div className="tarn-avatar tarn-avatar-round" style={{ width, height }}>
      {imageId ? (
        <BaseImage url={BaseUrl.fullImgUrl(imageId)} fit="fill" />
      ) : (
        <img src={packageAsset(placeholder)} alt="" className="tarn-avatar-placeholder" />
      )}
    </div>
  );
}

const DRIVER_HEAD = `url("${KitAssets.driverHead}")`;

/** A square avatar with rounded corners; the driver placeholder when there is no image id. */
export function TarnRectAvatar({
  imageId,
  width,
  height,
}: {
  imageId: string;
  width: number;
  height: number;
}) {
  if (!imageId) {
    // The placeholder is the box's own background: one element and no load event per avatar,
    // which counts in lists that draw a cell per frame while they scroll.
    return (
      <div
        className="tarn-avatar tarn-avatar--picture"
        style={{ width, height, backgroundImage: DRIVER_HEAD }}
      />
    );
  }
  return (
    <div className="tarn-avatar" style={{ width, height }}>
      <BaseImage url={BaseUrl.fullImgUrl(imageId)} fit="fill" />
    </div>
  );
}
