/*
 * Connects a search field and a refreshable list to one AddShieldState. The field's text lives in
 * the state's searchController, search starts a query, and the rows in dataList are drawn as
 * AddShieldCell. A tap on a row's button goes back to the same state through _addShield.
 */
import { useRef } from 'react';
import { namedPage } from '../../../platform/page_name';
import { usePageContext } from '../../../platform/page_stack';
import { BaseScaffold } from '../../basemodule/view/base_scaffold';
import { RefreshListStateView } from '../../basemodule/view/list/refresh_list_state_view';
import { useListState } from '../../basemodule/view/list/use_list_state';
import { PingBiMixin } from '../view/guanzhu_pingbi/pingbi_mixin';
import { AddShieldCell } from './add_shield_cell';
import { AddShieldState, foundRowTexts } from './add_shield_state';
import './shield.css';

/**
 * Kept outside the component, so each render passes the same object.
 */
const noInsets = { left: 0, top: 0, right: 0, bottom: 0 };

/** "新增屏蔽信息": opens with the answer to an empty search; closes with true after a block or unblock. */
export const AddShieldPage = namedPage('AddShieldPage', function AddShieldPage() {
  const context = usePageContext();
  const state = useListState(() => new AddShieldState(context));
  // Created here because topSearchWidget is called as a plain function and gets the ref handed in.
  const focusNode = useRef<HTMLInputElement | null>(null);
  return (
    <BaseScaffold
      title="新增屏蔽信息"
      bodyInsets={noInsets}
      body={
        <div className="tarn-shield-page">
          {PingBiMixin.topSearchWidget(state.searchController, focusNode, () => void state.search())}
          <div className="tarn-shield-page-rows">
            <RefreshListStateView
              data={state.dataList}
              status={state.listStatus}
              controller={state.scrollController}
              onRefresh={() => state.onRefresh()}
              estimateSize={80}
              itemBuilder={(row) => {
                // The texts are derived from the row at draw time, while the tap passes the row
                // itself, so _addShield works on the list's own entry.
                const { name, detail } = foundRowTexts(row);
                return (
                  <AddShieldCell
                    name={name}
                    detail={detail}
                    showMark={row.realNameOk}
                    shield={row.shield}
                    onTap={() => void state._addShield(row)}
                  />
                );
              }}
            />
          </div>
        </div>
      }
    />
  );
});
