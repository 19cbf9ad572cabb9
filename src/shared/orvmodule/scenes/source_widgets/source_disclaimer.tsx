/*
 * Draws a fixed title above a fixed notice text; the text is an exported constant, so it can be
 * read without rendering.
 */
import './source_disclaimer.css';

export const DISCLAIMER =
  '平台信息为用户自主发布，请您自行核实信息真实性，朗驰行只提供信息，不对其承担任何义务及连带责任！请提高防范意识，保存相关证据，谨防网络诈骗！';

/** The disclaimer under a goods-source or car-source detail. */
export function SourceDisclaimer() {
  return (
    <div className="tarn-source-disclaimer">
      <div className="tarn-source-disclaimer__title">免责声明：</div>
      <div className="tarn-source-disclaimer__text">{DISCLAIMER}</div>
    </div>
  );
}
