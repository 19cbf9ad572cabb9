import type { ReactNode } from 'react';
import type { PageContext } from '../../../../platform/page_stack';
import { FlutterListState } from '../list/base_list_mixin';
import { RefreshListStateView } from '../list/refresh_list_state_view';
import { Toast } from '../toast/toast';
import { BottomSelectAllWidget } from './bottom_select_all_widget';
import './batch_select.css';

/** What the template reads of a row. */
export interface BatchRow {
  id: string;
  /** A row that cannot be taken down (and so cannot be selected). */
  downIcon: boolean;
}

/**
 * A paged list of car sources that can be taken down in a batch: outside batch mode a row opens
 * its detail page, in batch mode rows are selected by id.
 */
export abstract class BatchSelectTemplateState<R extends BatchRow> extends FlutterListState<R> {
  isBatch = false;
  isSelectAll = false;
  selectedIds: string[] = [];

  constructor(context: PageContext | null) {
    super(context);
  }

  abstract renderItem(row: R): ReactNode;
  /** Opens the row's detail page; gives what it closed with (true: the list reloads). */
  abstract openDetail(row: R): Promise<unknown>;
  abstract submit(): void | Promise<void>;

  /** A tap on a row. */
  async onRowTap(row: R): Promise<void> {
    if (this.isBatch) {
      this.selectRow(row);
      return;
    }
    const result = await this.openDetail(row);
    if (result === true) await this.onRefresh();
  }

  /** The selection step of batch mode. */
  selectRow(row: R): void {
    if (row.downIcon === true) {
      void Toast.showOnContext(this.context, '不能选择');
      return;
    }
    const at = this.selectedIds.indexOf(row.id);
    if (at >= 0) {
      this.selectedIds.splice(at, 1);
      this.isSelectAll = false;
    } else {
      this.selectedIds.push(row.id);
      const selectable = this.dataList.filter((r) => r.downIcon !== true).length;
      this.isSelectAll = selectable === this.selectedIds.length;
    }
    this.setState();
  }

  /** The select-all toggle. */
  selectAllItem(): void {
    this.isSelectAll = !this.isSelectAll;
    if (this.isSelectAll) {
      for (const row of this.dataList) {
        if (row.downIcon !== true && !this.selectedIds.includes(row.id)) this.selectedIds.push(row.id);
      }
    } else {
      this.selectedIds.length = 0;
    }
    this.setState();
  }

  /** Switches batch mode; each switch clears the selection. */
  toggleBatch(): void {
    this.setState(() => {
      this.isSelectAll = false;
      this.selectedIds = [];
      this.isBatch = !this.isBatch;
    });
  }

  /** Leaves batch mode with an empty selection, without a redraw. */
  reset(): void {
    this.isBatch = false;
    this.isSelectAll = false;
    this.selectedIds = [];
  }

  _body(): ReactNode {
    return (
      <div className="tarn-batch-body">
        <RefreshListStateView<R>
          data={this.dataList}
          status={this.listStatus}
          onRefresh={() => this.onRefresh()}
          onLoading={() => this.onLoading()}
          controller={this.scrollController}
          itemBuilder={(row) => (
            <div
              role="button"
              tabIndex={0}
              className="tarn-tap-row"
              data-testid="batch-row"
              onClick={() => void this.onRowTap(row)}
              onKeyDown={(e) => {
                if (e.key === 'Enter') void this.onRowTap(row);
              }}
            >
              {this.renderItem(row)}
            </div>
          )}
        />
      </div>
    );
  }

  batchingWidget(): ReactNode {
    return (
      <div className="tarn-batch-frame">
        <div className="tarn-batch-frame-list">{this._body()}</div>
        <div className="tarn-batch-frame-bar">
          <BottomSelectAllWidget
            isSelectAll={this.isSelectAll}
            count={this.selectedIds.length}
            onSelectAll={() => this.selectAllItem()}
            onSubmit={() => void this.submit()}
          />
        </div>
      </div>
    );
  }

  downButton(): ReactNode {
    return (
      <button
        type="button"
        data-testid="batch-down-button"
        onClick={() => this.toggleBatch()}
        className="tarn-batch-down"
      >
        批量下架
      </button>
    );
  }
}
