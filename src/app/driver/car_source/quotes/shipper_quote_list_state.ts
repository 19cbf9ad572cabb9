import { createElement } from 'react';
import { type PageContext, pageStack } from '../../../../platform/page_stack';
import { CupertinoAlert, showModal } from '../../../../pub_module/tips/modal';
import { TarnColors } from '../../../../pub_module/theme/tarn_colors';
import { Toast } from '../../../../pub_module/tips/toast';
import { DataProxy } from '../../../../shared/basemodule/network/data_proxy';
import { SingleFlight } from '../../../../shared/basemodule/utils/single_flight';
import { FlutterListState } from '../../../../shared/basemodule/view/list/base_list_mixin';
import { ShipperQuoteListModel } from '../../../../shared/business/sources/models/shipper_quote_list_model';

export const QUOTES_PATH = '/vehicleSource/checkOfferList';
export const CONFIRM_PATH = '/vehicleSource/confirmOffer';
/** How long "确认成功" shows before the page closes. */
export const CLOSE_DELAY_MS = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Asks before a confirmation that cannot be taken back; only "确定" gives true. */
export function askConfirmOffer(context: PageContext | null): Promise<boolean | undefined> {
  return showModal<boolean>(
    context,
    (close) =>
      createElement(CupertinoAlert, {
        testId: 'confirm-offer-alert',
        title: '是否确认报价',
        content: createElement('div', { style: { fontSize: 14, textAlign: 'center' } }, '确认后将无法取消'),
        actions: [
          { text: '取消', color: TarnColors.textGrey, onPress: () => close(false) },
          { text: '确定', onPress: () => close(true) },
        ],
      }),
    { barrierDismissible: false },
  );
}

/** "货主询价": the shippers' quotes on one car source, and their confirmation. */
export class ShipperQuoteListState extends FlutterListState<ShipperQuoteListModel> {
  /** One confirmation at a time, its 1 s wait included. */
  readonly confirming = new SingleFlight();

  constructor(
    context: PageContext | null,
    readonly id: string,
  ) {
    super(context);
  }

  override readRow = (json: Parameters<typeof ShipperQuoteListModel.read>[0]) =>
    ShipperQuoteListModel.read(json);

  async fetchData(page: number): Promise<ShipperQuoteListModel[]> {
    const reply = await DataProxy.post(QUOTES_PATH, { id: this.id, pageNo: page, pageSize: this.pageSize });
    return reply === false ? [] : this.rowsOf(reply);
  }

  /** "确认报价": asked, sent, "确认成功", and a second later the page closes with true. */
  _confirmOffer(row: ShipperQuoteListModel): Promise<void> {
    return this.confirming
      .run(async () => {
        if ((await askConfirmOffer(this.context)) !== true) return;
        const result = await DataProxy.post(CONFIRM_PATH, { id: row.id }, { context: this.context });
        if (result === false) return;
        void Toast.showOnContext(this.context, '确认成功');
        await wait(CLOSE_DELAY_MS);
        // The driver may have left already; then nothing else is closed in its place.
        if (this.context?.mounted) pageStack.popPage(this.context, true);
      })
      .then(() => undefined);
  }
}
