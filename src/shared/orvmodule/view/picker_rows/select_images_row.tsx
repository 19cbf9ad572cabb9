/*
 * Draws the uploaded photos of a form as tiles with remove buttons, plus a tile for adding more
 * while there is room. The row stores nothing: it filters the ids it is given, and both removing
 * and adding hand a complete new list to onChanged, which the owner has to pass back in. The limit
 * and the list changes come from picker_rules.
 */
import { BaseUrl } from '../../../basemodule/network/base_url';
import { BaseImage } from '../../../basemodule/view/image/base_image';
import { TarnImageHelper } from '../../utils/tarn_image_helper';
import { usePageContext } from '../../../../platform/page_stack';
import { keptImageIds, MAX_IMAGES, remainingImages, withAddedImages, withoutImage } from './picker_rules';
import { TarnColors } from '../../../../pub_module/theme/tarn_colors';
import './picker_rows.css';

export interface SelectImagesRowProps {
  /**
   * Ids, not addresses; BaseUrl.fullImgUrl turns each one into the address to draw. Empty strings
   * are skipped, and repeated ids are drawn once per occurrence.
   */
  images: string[];
  title?: string;
  /**
   * Gets the whole list after the change, with empty ids already gone.
   */
  onChanged?: (ids: string[]) => void;
}

function MinusIcon() {
  return (
    <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden="true">
      <circle cx="8" cy="8" r="8" fill={TarnColors.themeBlue} />
      <rect x="4" y="7.2" width="8" height="1.6" rx="0.8" fill={TarnColors.white} />
    </svg>
  );
}

function PlusIcon() {
  return (
    <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden="true">
      <rect x="7.2" y="1" width="1.6" height="14" rx="0.8" fill={TarnColors.textGrey} />
      <rect x="1" y="7.2" width="14" height="1.6" rx="0.8" fill={TarnColors.textGrey} />
    </svg>
  );
}

/** Up to five uploaded photos with remove icons, and a tile that picks and uploads more. */
export function SelectImagesRow({ images, title = '', onChanged }: SelectImagesRowProps) {
  const context = usePageContext();
  // All that follows works on the filtered list. Counting the raw one would let an empty id use up
  // a place.
  const ids = keptImageIds(images);
  // With two photos the picker is asked for 3. The result is cut to the limit again when it is
  // appended, so a longer answer cannot push the list past five.
  const add = () =>
    void TarnImageHelper.showChoosePicsActionSheet(
      context,
      (added) => onChanged?.(withAddedImages(ids, added)),
      remainingImages(ids),
    );
  // At five ids the add tile disappears. A longer list is still drawn in full, and its tile keys
  // include the index because an id may occur twice.
  return (
    <div data-testid="select-images-row" className="tarn-images-row">
      {title !== '' && (
        <>
          <div className="tarn-images-title">{title}</div>
          <div className="tarn-images-title-gap" />
        </>
      )}
      <div className="tarn-images-wrap">
        {ids.map((id, i) => (
          <div key={`${id}-${i}`} className="tarn-images-tile">
            <BaseImage
              url={BaseUrl.fullImgUrl(id)}
              fit="cover"
              width={60}
              height={60}
              className="tarn-images-picture"
              alt="已上传图片"
            />
            <button
              type="button"
              aria-label="删除图片"
              onClick={() => onChanged?.(withoutImage(ids, id))}
              className="tarn-images-remove"
            >
              <MinusIcon />
            </button>
          </div>
        ))}
        {ids.length < MAX_IMAGES && (
          <button
            type="button"
            aria-label="添加图片"
            onClick={add}
            className="tarn-images-tile tarn-images-add"
          >
            <PlusIcon />
          </button>
        )}
      </div>
    </div>
  );
}
