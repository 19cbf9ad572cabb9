import { type CSSProperties, useState } from 'react';
import { KitAssets } from '../assets';
import { type ImageStatus, useImageSource } from './use_image_source';
import './image.css';

export type ImageFit = 'fill' | 'contain' | 'cover' | 'none' | 'scale-down';

export interface BaseImageProps {
  /** An image address or a file id. */
  url: string;
  /** How the image fills its box; fills it exactly when absent. */
  fit?: ImageFit;
  width?: CSSProperties['width'];
  height?: CSSProperties['height'];
  style?: CSSProperties;
  /** Classes for the box, beside its own. */
  className?: string;
  alt?: string;
}

/** A server image: the loading picture while bytes arrive, the failure picture when it cannot load. */
export function BaseImage({
  url,
  fit = 'fill',
  width = '100%',
  height = '100%',
  style,
  className,
  alt = '',
}: BaseImageProps) {
  const source = useImageSource(url);
  // Keyed by what is drawn, so a new address starts as loading again.
  const [shown, setShown] = useState<{ src: string; status: ImageStatus } | null>(null);
  const status: ImageStatus = source.failed
    ? 'error'
    : source.src && shown?.src === source.src
      ? shown.status
      : 'loading';
  const placeholder =
    status === 'error' ? KitAssets.picUploadFail : status === 'loading' ? KitAssets.picLoading : null;
  return (
    <div
      data-image-status={status}
      className={className ? `tarn-image ${className}` : 'tarn-image'}
      style={{ width, height, ...style }}
    >
      {source.src && !source.failed && (
        <img
          src={source.src}
          alt={alt}
          draggable={false}
          onLoad={() => setShown({ src: source.src!, status: 'ready' })}
          onError={() => setShown({ src: source.src!, status: 'error' })}
          className="tarn-image-picture"
          style={{ objectFit: fit, visibility: status === 'ready' ? 'visible' : 'hidden' }}
        />
      )}
      {placeholder && (
        <img
          src={placeholder}
          alt=""
          aria-hidden="true"
          draggable={false}
          className="tarn-image-placeholder"
        />
      )}
    </div>
  );
}

/** An <img> for viewers that measure their image: the placeholders stand in while loading or failed. */
export function SourceImg({
  value,
  ref,
  style,
  className,
  alt = '',
}: {
  value: string;
  ref?: React.Ref<HTMLImageElement>;
  style?: CSSProperties;
  className?: string;
  alt?: string;
}) {
  const source = useImageSource(value);
  const [broken, setBroken] = useState<string | null>(null);
  const failed = source.failed || (source.src !== undefined && broken === source.src);
  const src = failed ? KitAssets.picUploadFail : (source.src ?? KitAssets.picLoading);
  return (
    <img
      ref={ref}
      src={src}
      alt={alt}
      draggable={false}
      data-image-status={failed ? 'error' : source.src ? 'ready' : 'loading'}
      onError={() => {
        if (source.src && src === source.src) setBroken(source.src);
      }}
      className={className}
      style={style}
    />
  );
}
