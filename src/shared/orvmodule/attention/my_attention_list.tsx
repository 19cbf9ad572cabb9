/*
 * Draws the follow page: a bar with the current kind on top and a refreshable list below, each row
 * made of the caller's item and an AttenCellBox. The page holds no data itself;
 * MyAttentionListState owns the kind, the rows and the open pills, and the handlers here only call
 * into it. Choosing a kind or cancelling a follow makes the state reload, and the rows are then
 * drawn from its new dataList.
 */
import type { ReactNode } from 'react';
import { namedPage } from '../../../platform/page_name';
import { type PageContext, usePageContext } from '../../../platform/page_stack';
import type { DictModel } from '../../basemodule/models/dict_model';
import type { JsonMap } from '../../basemodule/utils/json_codec';
import { BaseScaffold } from '../../basemodule/view/base_scaffold';
import { RefreshListStateView } from '../../basemodule/view/list/refresh_list_state_view';
import { useListState } from '../../basemodule/view/list/use_list_state';
import { AttentionMixin } from '../view/guanzhu_pingbi/attention_mixin';
import { AttenCellBox } from './atten_cell_box';
import { MyAttentionListState } from './my_attention_list_state';
import './attention.css';

/**
 * Draws one followed item: (page context, the row, the kind shown). Its own type, apart from the
 * profile lists' renderer, so the two cannot be swapped.
 */
export type AttentionRenderItem = (context: PageContext, row: JsonMap, type: DictModel | null) => ReactNode;

/**
 * Kept outside the component so that every render passes the same object.
 */
const noInsets = { left: 0, top: 0, right: 0, bottom: 0 };

/** "我的关注": followed users and favourite posts, one kind at a time, each with "取消关注". */
export const MyAttentionList = namedPage(
  'MyAttentionList',
  function MyAttentionList({ renderItem }: { renderItem: AttentionRenderItem }) {
    // Used twice: the state opens the kind chooser with it, and renderItem receives it for each
    // row.
    const context = usePageContext();
    // The open pills live in this state under the kind and id of a row, not in the row's
    // component, so they survive a reload that changes the order.
    const state = useListState(() => new MyAttentionListState(context));
    return (
      <BaseScaffold
        title="我的关注"
        bodyInsets={noInsets}
        body={
          <div className="tarn-atten-page" data-testid="attention-list">
            {AttentionMixin.topTypeWidget(state.selectType?.name ?? '', () => void state._xuanze())}
            <div className="tarn-atten-rows">
              <RefreshListStateView
                data={state.dataList}
                status={state.listStatus}
                controller={state.scrollController}
                onRefresh={() => state.onRefresh()}
                onLoading={() => state.onLoading()}
                estimateSize={170}
                itemBuilder={(row) => (
                  <div className="tarn-atten-row" data-testid="atten-row">
                    {renderItem(context, row, state.selectType)}
                    <AttenCellBox
                      open={state.isOpen(row)}
                      onToggle={() => state.toggleOpen(row)}
                      onCancel={() => void state._cancleGuanzhu(row)}
                    />
                  </div>
                )}
              />
            </div>
          </div>
        }
      />
    );
  },
);
