/*
 * Shows server pictures by file id and by full address, in cells, avatars and a fixed box, and
 * opens two viewers from buttons. Until the preferences are loaded the page draws just a loading
 * text, so no image component mounts before the stored login has been read. The same few ids are
 * used again across the page, which lets a test compare how the components treat one picture.
 */
import { useEffect, useState } from 'react';
import { pageStack } from '../../../src/platform/page_stack';
import { FullScreenImageGallery } from '../../../src/pub_module/photos/full_screen_image_gallery';
import { BaseUrl } from '../../../src/shared/basemodule/network/base_url';
import { LocalData } from '../../../src/shared/basemodule/utils/local_data';
import { BannerModel, ScrollBannerView } from '../../../src/shared/basemodule/view/banner/scroll_banner_view';
import { BaseImage } from '../../../src/shared/basemodule/view/image/base_image';
import { FlexibleImage } from '../../../src/shared/basemodule/view/image/flexible_image';
import { ShowFullPic } from '../../../src/shared/basemodule/view/image/show_full_pic';
import { TarnCircleAvatar, TarnRectAvatar } from '../../../src/shared/basemodule/view/image/tarn_avatar';

// Seeded on the stand-in; the licence is private to its owner.
const TANKER = '1790000000000000001';
/**
 * In the grid this one is shown by full address and TANKER by bare id, so BaseImage receives both
 * forms. The ids must stay strings: these 19-digit values are beyond exact number range, and the
 * four would round to the same number.
 */
const GOODS = '1790000000000000002';
const AVATAR = '1790000000000000003';
/**
 * Its cell depends on whose login the preferences hold, unlike the cells for goods and vehicles.
 */
const LICENCE = '1790000000000000009';

/**
 * One picture used three times gives the banner several pages from a single asset. The pages look
 * alike, so a test can't tell them apart by their picture.
 */
const banners = [
  new BannerModel('lib/images/banner_01.png'),
  new BannerModel('lib/images/banner_01.png'),
  new BannerModel('lib/images/banner_01.png'),
];

/**
 * The caption is drawn outside the child, so where a child carries a test id, a lookup by that id
 * covers the picture without the label.
 */
function Cell({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, fontSize: 12 }}>
      {children}
      <span>{label}</span>
    </div>
  );
}

// Test-only page: server images by id and address, avatars, the viewers and the banner.
export default function KitImages() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // If loading the preferences fails, ready stays false and the page remains at its loading
    // text.
    void LocalData.initPrefs().then(() => setReady(true));
  }, []);
  // This paragraph has the same test id as the one shown later, so a test must wait for the text
  // 已就绪 and not merely for the element.
  if (!ready) return <p data-testid="ready">加载中</p>;
  const button = { margin: 4, padding: '8px 10px', fontSize: 14 };
  // Two cells cover the cases without a picture: an id that isn't among the constants above, and
  // an avatar with an empty id. The viewers differ in input: ShowFullPic gets bare ids with TANKER
  // first, while the gallery gets full addresses in the opposite order and an initialIndex of 1.
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: '#F2F2F2', padding: 10 }}>
      <p data-testid="ready" style={{ margin: '0 0 8px' }}>
        已就绪
      </p>
      <ScrollBannerView banners={banners} height={80} />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10, marginTop: 10 }} data-testid="images">
        <Cell label="编号图片">
          <div data-testid="img-id">
            <BaseImage url={TANKER} width={120} height={80} />
          </div>
        </Cell>
        <Cell label="地址图片">
          <div data-testid="img-address">
            <BaseImage url={BaseUrl.fullImgUrl(GOODS)} width={120} height={80} fit="cover" />
          </div>
        </Cell>
        <Cell label="本人证件">
          <div data-testid="img-private">
            <BaseImage url={LICENCE} width={120} height={80} />
          </div>
        </Cell>
        <Cell label="不存在">
          <div data-testid="img-missing">
            <BaseImage url="1790000000000009999" width={120} height={80} />
          </div>
        </Cell>
        <Cell label="圆形头像">
          <TarnCircleAvatar
            imageId={AVATAR}
            placeholder="lib/orvmodule/images/pic_driverhead_56.png"
            width={56}
            height={56}
          />
        </Cell>
        <Cell label="无头像">
          <div data-testid="avatar-empty">
            <TarnRectAvatar imageId="" width={56} height={56} />
          </div>
        </Cell>
      </div>
      <div
        style={{ width: 200, height: 130, background: 'var(--tarn-white)', marginTop: 10 }}
        data-testid="flexible"
      >
        <FlexibleImage url={TANKER} />
      </div>
      <div style={{ marginTop: 10 }}>
        <button
          type="button"
          style={button}
          onClick={() => void pageStack.push(<ShowFullPic images={[TANKER, GOODS]} />)}
        >
          查看大图
        </button>
        <button
          type="button"
          style={button}
          onClick={() =>
            void pageStack.push(
              <FullScreenImageGallery
                images={[BaseUrl.fullImgUrl(GOODS), BaseUrl.fullImgUrl(TANKER)]}
                initialIndex={1}
              />,
            )
          }
        >
          图片画廊
        </button>
      </div>
    </div>
  );
}
