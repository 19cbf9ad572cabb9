/*
 * Shows two licence pictures on a page and enlarges the one that is tapped. The page maps over a
 * constant list, and each tap passes the page's context and the picture to a modal that ends when
 * the enlarged picture is tapped.
 */
import { namedPage } from '../../../platform/page_name';
import { type PageContext, usePageContext } from '../../../platform/page_stack';
import { showModal } from '../../../pub_module/tips/modal';
import { packageAsset } from '../../basemodule/view/assets';
import { BaseScaffold } from '../../basemodule/view/base_scaffold';
import './enterprise_lic.css';

/**
 * `src` also serves as the React key in the page's list, so two entries must not share a picture.
 */
export const ENTERPRISE_PICTURES = [
  { src: packageAsset('images/1.png'), alt: '营业执照' },
  { src: packageAsset('images/2.png'), alt: '道路运输经营许可证' },
] as const;

const noInsets = { left: 0, top: 0, right: 0, bottom: 0 };

/** The picture over the page; only a tap on the picture closes it (not the back key either). */
function enlarge(context: PageContext, picture: (typeof ENTERPRISE_PICTURES)[number]): void {
  // The promise is dropped because `close()` carries no value and nothing waits for the picture to
  // go.
  void showModal(
    context,
    (close) => (
      <button type="button" className="tarn-enterprise-lic-zoom" onClick={() => close()}>
        <img src={picture.src} alt={picture.alt} />
      </button>
    ),
    { barrierColor: 'var(--tarn-photo-mask)', barrierDismissible: false },
  );
}

/** "企业信息": the enterprise's two licences. */
export const EnterpriseLic = namedPage('EnterpriseLic', function EnterpriseLic() {
  const context = usePageContext();
  return (
    <BaseScaffold
      title="企业信息"
      bodyInsets={noInsets}
      body={
        <div className="tarn-enterprise-lic">
          {ENTERPRISE_PICTURES.map((picture) => (
            <button key={picture.src} type="button" onClick={() => enlarge(context, picture)}>
              <img src={picture.src} alt={picture.alt} />
            </button>
          ))}
        </div>
      }
    />
  );
});
