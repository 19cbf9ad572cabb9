/*
 * Draws the goods-source detail page from a SourceDetailState that is created for the page and
 * starts loading from init. Until its status is success, a status page with a retry takes the
 * place of the whole content. After that the widget gets the state's texts, and its taps go back
 * to the state, except quoting, which opens the offer sheet first.
 */
import { useRef } from 'react';
import { namedPage } from '../../../../platform/page_name';
import { usePageContext } from '../../../../platform/page_stack';
import { ResponseStatus } from '../../../basemodule/view/list/list_status';
import { LoadStatusPage } from '../../../basemodule/view/list/load_status_page';
import { usePageState } from '../../../basemodule/view/use_page_state';
import { showOfferSheet } from './offer_sheet';
import { SourceDetailState } from './source_detail_state';
import { SourceDetailWidget } from './source_detail_widget';

export interface SourceDetailProps {
  id: string;
  publishDate: string;
}

/** "货源详情": one goods source with the driver's actions on it. */
export const SourceDetail = namedPage(
  'SourceDetail',
  function SourceDetail({ id, publishDate }: SourceDetailProps) {
    const ctx = usePageContext();
    const state = usePageState(() => new SourceDetailState(ctx, id, publishDate), {
      init: (s) => void s._fetchData(),
    });
    // A second tap on "报价" while the sheet is up opens no second sheet.
    const sheetOpen = useRef(false);
    const quote = async () => {
      if (sheetOpen.current) return;
      // Set before the await so that a second tap sees it at once; a React state value would
      // change only with the next render.
      sheetOpen.current = true;
      try {
        await showOfferSheet(state);
      } finally {
        // Runs even when the sheet's promise rejects; otherwise 报价 would stay dead until the page
        // is opened again.
        sheetOpen.current = false;
      }
    };
    if (state.status !== ResponseStatus.success)
      return <LoadStatusPage title="货源详情" status={state.status} onRetry={() => state._fetchData()} />;
    return (
      <SourceDetailWidget
        texts={state.texts}
        actions={{
          onShipper: () => state.openShipperProfile(),
          onFollow: () => void state.follow(),
          onCollect: () => void state.collect(),
          onQuote: () => void quote(),
          onCall: () => void state.call(),
        }}
      />
    );
  },
);
