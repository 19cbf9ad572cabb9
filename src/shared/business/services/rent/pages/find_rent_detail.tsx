import { namedPage } from '../../../../../platform/page_name';
import { usePageContext } from '../../../../../platform/page_stack';
import { TarnColors } from '../../../../../pub_module/theme/tarn_colors';
import { StatusView } from '../../../../basemodule/view/list/status_view';
import { ResponseStatus } from '../../../../basemodule/view/list/list_status';
import { usePageState } from '../../../../basemodule/view/use_page_state';
import { ServiceDetailPageContainer } from '../../bases/views/shop_page_container';
import { TagWrap } from '../../bases/views/tag_wrap';
import { FindRentDetailState, findRentDetailTexts } from './find_rent_detail_state';
import './rent_pages.css';

/** "详细信息" of a demand: loaded after the first frame; favourite and call. */
export const FindRentDetail = namedPage('FindRentDetail', function FindRentDetail({ id }: { id: string }) {
  const ctx = usePageContext();
  const state = usePageState(() => new FindRentDetailState(ctx, id), { init: (s) => void s.fetchDetail() });
  const m = state.model;
  const t = findRentDetailTexts(m);
  if (state.failed)
    return (
      <ServiceDetailPageContainer
        loading={false}
        isFavor={false}
        content={<StatusView status={ResponseStatus.error} onRetry={() => state.fetchDetail()} />}
        bottom={<div />}
      />
    );
  return (
    <ServiceDetailPageContainer
      loading={state.loading}
      isFavor={m.focus}
      phone={m.contactPhone}
      onFavor={() => state.toggleFavor()}
      content={
        <div className="tarn-rent-detail">
          <div className="tarn-rent-detail__title">{t.title}</div>
          <TagWrap tags={[t.tag]} color={TarnColors.themeBlue} backgroundColor={TarnColors.serviceTag} />
          <div className="tarn-rent-detail__updated">{t.updated}</div>
        </div>
      }
    />
  );
});
