import { createElement } from 'react';
import { log } from '../../../platform/logger';
import type { PageContext } from '../../../platform/page_stack';
import { PublishTypeModel } from '../../basemodule/models/dict_model';
import { DataProxy } from '../../basemodule/network/data_proxy';
import { asTextOf, isJsonObject, type JsonMap } from '../../basemodule/utils/json_codec';
import { SingleFlight } from '../../basemodule/utils/single_flight';
import { FlutterListState } from '../../basemodule/view/list/base_list_mixin';
import { ListUtil } from '../utils/list_util';
import { TarnCollect } from '../utils/tarn_collect';
import { TARNNavigation } from '../utils/tarn_navigation';

export const INTEREST_COUNT_PATH = '/v1/user/myInterestCount';
export const INTEREST_LIST_PATH = '/v1/user/myInterestList';

/** The kinds whose follow is a user: cancelled by the user's id, not the row's. */
const USER_KINDS = new Set(['3', '4']);

/** The id a cancel sends for a row of the kind shown. */
export function cancelIdOf(row: JsonMap, type: string | undefined): string {
  const key = type !== undefined && USER_KINDS.has(type) ? 'ownerId' : 'id';
  return asTextOf(row[key]) ?? '';
}

/** Tells rows apart across kinds and reloads: the kind code and the row's own id. */
export function followRowKey(row: JsonMap, type: string | undefined): string {
  return `${type ?? ''}:${cancelIdOf(row, type)}`;
}

async function quietly(request: () => Promise<unknown>, what: string): Promise<unknown> {
  try {
    return await request();
  } catch (error) {
    log(`${what}失败: `, error);
    return false;
  }
}

/** "我的关注": what the user follows, one kind at a time. */
export class MyAttentionListState extends FlutterListState<JsonMap> {
  selectType: PublishTypeModel | null = null;
  /** Rows whose "取消关注" pill is out, by `followRowKey`. */
  readonly openRows = new Set<string>();
  /** One cancel at a time, one filter page at a time. */
  readonly cancelFlight = new SingleFlight();
  readonly filterFlight = new SingleFlight();

  constructor(context: PageContext | null) {
    super(context);
  }

  async fetchData(page: number): Promise<JsonMap[]> {
    // Every reload asks the kinds again, so the bar shows the server's current name and count.
    if (this.selectType === null || page === 1) await this._fetchTJ();
    const selected = this.selectType;
    if (selected === null) return [];
    const reply = await quietly(
      () =>
        DataProxy.post(INTEREST_LIST_PATH, { pageNo: page, pageSize: this.pageSize, label: selected.type }),
      '关注列表请求',
    );
    return ListUtil.getList(reply).filter(isJsonObject);
  }

  /** The kinds of the user's follows; also the filter page's loader. */
  readonly _fetchTJ = async (): Promise<PublishTypeModel[]> => {
    const reply = await quietly(() => DataProxy.get(INTEREST_COUNT_PATH, {}), '关注类型请求');
    const kinds: PublishTypeModel[] = [];
    for (const row of ListUtil.getList(reply)) {
      if (!isJsonObject(row)) continue;
      const kind = new PublishTypeModel().init(row);
      if (this.selectType !== null && this.selectType.type === kind.type) this.selectType = kind;
      kinds.push(kind);
    }
    if (this.selectType === null && kinds.length > 0) this.selectType = kinds[0];
    return kinds;
  };

  /** "筛选": the kind chooser; backing out selects the first kind again. */
  _xuanze(): Promise<void | undefined> {
    return this.filterFlight.run(async () => {
      const initial = this.selectType;
      const chosen = await TARNNavigation.pushLazy<PublishTypeModel>(this.context, () =>
        import('../view/condition_widgets/publish_type_list').then((m) =>
          createElement(m.PublishTypeList, { id: '', removeType: '', loader: this._fetchTJ, initial }),
        ),
      );
      if (!this.mounted) return;
      this.selectType = chosen instanceof PublishTypeModel ? chosen : null;
      await this.onRefresh();
    });
  }

  isOpen(row: JsonMap): boolean {
    return this.openRows.has(followRowKey(row, this.selectType?.type));
  }

  /** The "…" button: shows or hides the row's pill. */
  toggleOpen(row: JsonMap): void {
    const key = followRowKey(row, this.selectType?.type);
    this.setState(() => {
      if (!this.openRows.delete(key)) this.openRows.add(key);
    });
  }

  /** "取消关注": no question asked; the list reloads once the server agreed. */
  _cancleGuanzhu(row: JsonMap): Promise<boolean | undefined> {
    return this.cancelFlight.run(async () => {
      const type = this.selectType?.type;
      const done = await quietly(() => TarnCollect.cancleCollect(cancelIdOf(row, type)), '取消关注');
      if (done !== true) return false;
      this.openRows.delete(followRowKey(row, type));
      if (this.mounted) await this.onRefresh();
      return true;
    });
  }
}
