import Swiper, { type SwiperRef } from 'antd-mobile/es/components/swiper';
import { useEffect, useRef, useState } from 'react';
import { dialer } from '../../../../platform/dialer';
import { log } from '../../../../platform/logger';
import { settings } from '../../../../platform/settings';
import { BannerTurner } from './banner_turner';
import { TarnColors } from '../../../../pub_module/theme/tarn_colors';
import './banner.css';

/** The address of an app asset path ("lib/images/banner_01.png" is served from the root). */
export function assetAddress(path: string): string {
  return /^(\/|https?:|data:|blob:)/.test(path) ? path : `/${path}`;
}

/** One banner: the path of an image asset. */
export class BannerModel {
  constructor(public imagePath: string) {}
}

export interface ScrollBannerViewProps {
  banners: readonly BannerModel[];
  height?: number;
}

/** A tap on a banner opens the dialer with the hotline filled in; nothing is dialled without the user. */
function callHotline(): Promise<void> {
  return dialer.call(settings.hotline).catch((error: unknown) => log('拨号失败: ', error));
}

/** A banner pager turning every 3 s; a tap on a banner dials the hotline. */
export function ScrollBannerView({ banners, height = 80 }: ScrollBannerViewProps) {
  const swiper = useRef<SwiperRef>(null);
  const [index, setIndex] = useState(0);
  // A new pager generation shows page 0 at once (the wrap from the last page is not animated).
  const [generation, setGeneration] = useState(0);
  const turner = useRef<BannerTurner | null>(null);

  useEffect(() => {
    const t = new BannerTurner({
      next: (i) => swiper.current?.swipeTo(i),
      jumpToFirst: () => {
        setIndex(0);
        setGeneration((g) => g + 1);
      },
    });
    turner.current = t;
    return () => {
      log('ScrollBannerView销毁了');
      t.stop();
      turner.current = null;
    };
  }, []);

  // Every rebuild by the owner hands the banners in use to the turner.
  useEffect(() => {
    turner.current?.setCount(banners.length);
  }, [banners.length]);

  return (
    <div data-testid="scroll-banner" data-index={index} className="tarn-banner" style={{ height }}>
      <Swiper
        key={generation}
        ref={swiper}
        defaultIndex={0}
        loop={false}
        indicator={false}
        style={{ '--height': `${height}px` }}
        onIndexChange={(i) => {
          turner.current?.landed(i);
          setIndex(i);
        }}
      >
        {banners.map((b, i) => (
          <Swiper.Item key={i}>
            <div
              role="button"
              aria-label={`横幅${i + 1}`}
              tabIndex={0}
              onClick={() => void callHotline()}
              className="tarn-banner-item"
              style={{ height }}
            >
              <img src={assetAddress(b.imagePath)} alt="" draggable={false} className="tarn-banner-picture" />
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
      <div className="tarn-banner-bars">
        {banners.map((_, i) => (
          <span
            key={i}
            data-indicator={i === index ? 'current' : ''}
            className="tarn-banner-bar"
            style={{ background: i === index ? TarnColors.white : TarnColors.textGrey }}
          />
        ))}
      </div>
    </div>
  );
}
