import { BaseUrl } from '../../../basemodule/network/base_url';
import { BaseImage } from '../../../basemodule/view/image/base_image';
import { TarnImageHelper } from '../../utils/tarn_image_helper';
import { usePageContext } from '../../../../platform/page_stack';
import { keptImageIds, MAX_IMAGES, remainingImages, withAddedImages, withoutImage } from './picker_rules';
import { TarnColors } from '../../../../pub_module/theme/tarn_colors';

export interface SelectImagesRowProps {
  images: string[];
  title?: string;
  onChanged?: (ids: string[]) => void;
}

const tile = { width: 60, height: 60, borderRadius: 5, flex: 'none' } as const;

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
  const ids = keptImageIds(images);
  const add = () =>
    void TarnImageHelper.showChoosePicsActionSheet(
      context,
      (added) => onChanged?.(withAddedImages(ids, added)),
      remainingImages(ids),
    );
  return (
    <div data-testid="select-images-row" style={{ width: '100%', padding: '10px 0' }}>
      {title !== '' && (
        <>
          <div style={{ color: TarnColors.textValue, fontSize: 15, fontWeight: 400 }}>{title}</div>
          <div style={{ height: 14 }} />
        </>
      )}
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12 }}>
        {ids.map((id, i) => (
          <div key={`${id}-${i}`} style={{ ...tile, position: 'relative' }}>
            <BaseImage
              url={BaseUrl.fullImgUrl(id)}
              fit="cover"
              width={60}
              height={60}
              style={{ borderRadius: 5 }}
              alt="已上传图片"
            />
            <button
              type="button"
              aria-label="删除图片"
              onClick={() => onChanged?.(withoutImage(ids, id))}
              style={{
                position: 'absolute',
                top: -6,
                right: -6,
                width: 24,
                height: 24,
                padding: 4,
                border: 'none',
                background: 'none',
                lineHeight: 0,
              }}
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
            style={{
              ...tile,
              background: TarnColors.fieldGrey,
              border: 'none',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <PlusIcon />
          </button>
        )}
      </div>
    </div>
  );
}
