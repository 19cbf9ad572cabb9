import { TarnColors } from '../../../../pub_module/theme/tarn_colors';
import { BaseUrl } from '../../../../shared/basemodule/network/base_url';
import { BaseImage } from '../../../../shared/basemodule/view/image/base_image';
import { TagWrap } from './tag_wrap';
import './thumb_card.css';

/** A card's picture: the thumbnail, or the placeholder on the light-blue box when there is none. */
export function ServiceThumb({
  url,
  placeholder,
  testId,
}: {
  url: string | null;
  placeholder: string;
  /** Names the placeholder for tests. */
  testId: string;
}) {
  if (url === null)
    return (
      <div
        className="tarn-thumb tarn-thumb-placeholder"
        data-testid={testId}
        style={{ backgroundImage: `url(${placeholder})` }}
      />
    );
  return (
    <div className="tarn-thumb">
      <BaseImage url={BaseUrl.fullImgUrl(url)} fit="cover" />
    </div>
  );
}

/** Beside the picture: a bold title, one grey line, the tags and the age. */
export function ThumbCardColumn({
  title,
  line,
  tags,
  age,
}: {
  title: string;
  line: string;
  tags: readonly string[];
  age: string;
}) {
  return (
    <div className="tarn-thumb-card-body">
      <div className="tarn-thumb-card-title">{title}</div>
      <div className="tarn-thumb-card-line">{line}</div>
      <div className="tarn-thumb-card-foot">
        <TagWrap tags={tags} color={TarnColors.themeBlue} backgroundColor={TarnColors.serviceTag} />
        <span className="tarn-thumb-card-age">{age}</span>
      </div>
    </div>
  );
}
