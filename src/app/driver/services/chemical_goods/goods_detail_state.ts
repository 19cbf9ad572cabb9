import { ChangeNotifier } from '../../../../platform/change_notifier';
import type { PageContext } from '../../../../platform/page_stack';
import { SingleFlight } from '../../../../shared/basemodule/utils/single_flight';
import { FavorRepo } from '../favor_repo';
import { GoodsModel } from './goods_model';
import { GoodsRepo } from './goods_repo';

/** One goods post: loaded once when the page is created; a failed load offers a retry. */
export class GoodsDetailState extends ChangeNotifier {
  /** Empty until the reply arrives; the page draws it at once. */
  record = new GoodsModel();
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
    const record = await GoodsRepo.fetchGoodsDetail(this.id);
    if (record) this.record = record;
    else this.failed = true;
    this.notifyListeners();
  }

  /** Offered posts (type 1) have a seller, everything else a buyer. */
  get introTitle(): string {
    return this.record.type === 1 ? '卖家介绍' : '买家介绍';
  }

  get favorType(): 10 | 11 {
    return this.record.type === 1 ? 11 : 10;
  }

  get userName(): string {
    return this.record.ownerName ?? this.record.publishName ?? '';
  }

  get userPhone(): string {
    return this.record.ownerPhone ?? this.record.publishPhone ?? '';
  }

  /** The number "打电话" dials: the contact's only, never the account's. */
  get dialPhone(): string {
    return this.record.ownerPhone ?? '';
  }

  toggleFavor(): Promise<void | undefined> {
    return this.favorFlight.run(async () => {
      const wasFavor = this.record.focus;
      const done = wasFavor
        ? await FavorRepo.removeFavor(this.context, this.id)
        : await FavorRepo.addFavor(this.context, this.id, this.favorType);
      if (!done) return;
      this.record.focus = !wasFavor;
      this.notifyListeners();
    });
  }
}
