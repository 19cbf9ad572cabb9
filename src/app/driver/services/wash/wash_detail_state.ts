import { ChangeNotifier } from '../../../../platform/change_notifier';
import type { PageContext } from '../../../../platform/page_stack';
import { SingleFlight } from '../../../../shared/basemodule/utils/single_flight';
import { FavorRepo } from '../favor_repo';
import { WashStoreDetailModel } from './wash_models';
import { WashRepo } from './wash_repo';

/** One station: loaded once when the page is created; a failed load offers a retry. */
export class WashDetailState extends ChangeNotifier {
  record = new WashStoreDetailModel();
  loading = true;
  failed = false;
  readonly favorFlight = new SingleFlight();

  constructor(
    readonly id: string,
    readonly context: PageContext | null,
  ) {
    super();
  }

  async fetchDetail(): Promise<void> {
    if (this.failed) {
      this.failed = false;
      this.notifyListeners();
    }
    const record = await WashRepo.fetchDetail(this.id);
    if (record) {
      this.record = record;
      this.loading = false;
    } else {
      this.failed = true;
    }
    this.notifyListeners();
  }

  /** The rows of "基础信息"; a row without a value is not drawn. */
  get infoRows(): Array<[label: string, value: string]> {
    const r = this.record;
    const rows: Array<[string, string]> = [
      ['详细地址', r.storeDetailAddress ?? ''],
      ['手机号码', r.storePhone ?? ''],
      ['座机电话', r.storeTel ?? ''],
    ];
    return rows.filter(([, value]) => value !== '');
  }

  /** "打电话" dials the mobile number only, never the landline. */
  get dialPhone(): string {
    return this.record.storePhone ?? '';
  }

  toggleFavor(): Promise<void | undefined> {
    return this.favorFlight.run(async () => {
      const wasFavor = this.record.focus;
      const done = wasFavor
        ? await FavorRepo.removeFavor(this.context, this.id)
        : await FavorRepo.addFavor(this.context, this.id, 9);
      if (!done) return;
      this.record.focus = !wasFavor;
      this.notifyListeners();
    });
  }
}
