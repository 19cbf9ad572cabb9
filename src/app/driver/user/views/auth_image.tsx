import { usePageContext } from '../../../../platform/page_stack';
import { BaseUrl } from '../../../../shared/basemodule/network/base_url';
import { appAsset } from '../../../../shared/basemodule/view/assets';
import { BaseImage } from '../../../../shared/basemodule/view/image/base_image';
import { TarnImageHelper } from '../../../../shared/orvmodule/utils/tarn_image_helper';
import { TARNNavigation } from '../../../../shared/orvmodule/utils/tarn_navigation';
import './auth_views.css';

/** The licence kinds of the certification forms, with caption and sample picture. */
export const AuthImageType = {
  shenfenzhengRenXiang: 0,
  shenfenzhengGuoHui: 1,
  jiaShiZheng: 2,
  weixianpinJiashiyuanCongyezigezheng: 3,
  weixianpinYayunyuanCongyezigezheng: 4,
  xingshizheng: 5,
  daoluWeixianpinYunshuxukezheng: 6,
} as const;
export type AuthImageType = (typeof AuthImageType)[keyof typeof AuthImageType];

export const authImageKinds: Record<AuthImageType, { caption: string; sample: string }> = {
  0: { caption: '身份证人像面', sample: 'lib/images/pic_idcard_front.png' },
  1: { caption: '身份证国徽面', sample: 'lib/images/pic_idcard_back.png' },
  2: { caption: '驾驶证', sample: 'lib/images/pic_drivingcard_back.png' },
  3: { caption: '危险品驾驶员从业资格证', sample: 'lib/images/pic_seniority.png' },
  4: { caption: '危险品押运员从业资格证', sample: 'lib/images/pic_transportcard.png' },
  5: { caption: '行驶证', sample: 'lib/images/pic_drivinglicense_front.png' },
  6: { caption: '道路危险货物运输许可证', sample: 'lib/images/pic_danger_transportcard.png' },
};

export interface AuthImageProps {
  /** The uploaded photo's file id (or full address); "" when there is none. */
  url: string;
  type: AuthImageType;
  /** True: a tap picks and uploads a photo; false: a tap shows the photo. */
  editable: boolean;
  /** Draws nothing, but keeps its cell in the card. */
  hide: boolean;
  required?: boolean;
  onUpload?: (fileId: string, imageUrl: string, localPath: string) => void;
}

/** The photo tile of one licence; the form keeps the file id. */
export function AuthImage({ url, type, editable, hide, required = false, onUpload }: AuthImageProps) {
  const context = usePageContext();
  if (hide) return <div data-testid="auth-image-hidden" />;
  const { caption, sample } = authImageKinds[type];
  const onTap = () => {
    if (editable)
      void TarnImageHelper.showActionSheet(context, (id, full, path) => onUpload?.(id, full, path));
    else
      void TARNNavigation.pushLazy(context, () =>
        import('../../../../shared/basemodule/view/image/show_full_pic').then((m) => (
          <m.ShowFullPic images={[url]} />
        )),
      );
  };
  return (
    <button type="button" className="tarn-auth-image" aria-label={caption} onClick={onTap}>
      <div className="tarn-auth-image-picture">
        {url !== '' ? (
          <BaseImage url={BaseUrl.fullImgUrl(url)} height={105} alt={caption} />
        ) : (
          <img src={appAsset(sample)} alt={`${caption}示例`} />
        )}
      </div>
      <span className="tarn-auth-image-caption">
        {caption}
        {required && <span className="tarn-auth-image-required">*</span>}
      </span>
    </button>
  );
}
