import { ImageViewerPage } from './image_viewer_page';
import { TarnColors } from '../../../../pub_module/theme/tarn_colors';
import { namedPage } from '../../../../platform/page_name';

export interface ShowFullPicProps {
  /** Image ids. */
  images: readonly string[];
  initialIndex?: number;
}

/** Full-screen photos by image id over a dark backdrop; a tap closes the page. */
export function ShowFullPic({ images, initialIndex }: ShowFullPicProps) {
  return (
    <ImageViewerPage
      images={images}
      initialIndex={initialIndex ?? 0}
      backdrop={TarnColors.photoMask}
      maxZoom={10}
    />
  );
}
namedPage('ShowFullPic', ShowFullPic);
