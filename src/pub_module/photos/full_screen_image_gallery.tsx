import { ImageViewerPage } from '../../shared/basemodule/view/image/image_viewer_page';
import { TarnColors } from '../theme/tarn_colors';
import { namedPage } from '../../platform/page_name';

export interface FullScreenImageGalleryProps {
  /** Image addresses. */
  images: readonly string[];
  initialIndex: number;
}

/** A black full-screen gallery of image addresses; pinch to zoom, swipe, a tap closes it. */
export function FullScreenImageGallery({ images, initialIndex }: FullScreenImageGalleryProps) {
  return (
    <ImageViewerPage
      images={images}
      initialIndex={initialIndex}
      backdrop={TarnColors.textBlack}
      maxZoom={3}
    />
  );
}
namedPage('FullScreenImageGallery', FullScreenImageGallery);
