import ImageViewer from 'antd-mobile/es/components/image-viewer';
import { pageStack, usePageContext } from '../../../../platform/page_stack';
import { SourceImg } from './base_image';
import './viewer.css';
import { namedPage } from '../../../../platform/page_name';

export interface ImageViewerPageProps {
  /** Image addresses or file ids; each is loaded by the one image rule. */
  images: readonly string[];
  initialIndex?: number;
  backdrop: string;
  maxZoom: number;
}

/** A full-screen pager of images: pinch to zoom, swipe between them, a tap closes the page. */
export function ImageViewerPage({ images, initialIndex = 0, backdrop, maxZoom }: ImageViewerPageProps) {
  const ctx = usePageContext();
  const start = Math.min(Math.max(0, initialIndex), Math.max(0, images.length - 1));
  const close = () => void pageStack.popPage(ctx);
  return (
    <div
      data-testid="image-viewer-page"
      className="tarn-viewer-page"
      style={{ background: backdrop }}
      onClick={images.length === 0 ? close : undefined}
    >
      <ImageViewer.Multi
        visible
        getContainer={null}
        images={[...images]}
        defaultIndex={start}
        maxZoom={maxZoom}
        onClose={close}
        classNames={{ mask: 'tarn-viewer-mask' }}
        imageRender={(image, { ref, index }) => (
          <SourceImg value={image} ref={ref} alt={`图片${index + 1}`} className="tarn-viewer-image" />
        )}
      />
    </div>
  );
}
namedPage('ImageViewerPage', ImageViewerPage);
