import type { PageContext } from '../../../../platform/page_stack';
import { showModal } from '../../../../pub_module/tips/modal';
import type { DictModel } from '../../../../shared/basemodule/models/dict_model';
import { showItemInputDialog } from '../../../../shared/basemodule/view/dialogs/item_input_dialog';
import { MuliItemDialog } from '../../../../shared/basemodule/view/dialogs/muli_item_dialog';
import { CarStore } from '../car/car_store';
import './item_input_dialog.css';

/** "车辆长度": a suggested length or one typed in (at most 10 characters); nothing when dismissed. */
export function showCarLengthDialog(_context: PageContext | null): Promise<string | undefined> {
  return showItemInputDialog('车辆长度', CarStore.carLengthTypes, { keyboardType: 'decimal' });
}

/** "罐体体积": a suggested volume or one typed in; nothing when dismissed. */
export function showCarGUanTiVolDialog(_context: PageContext | null): Promise<string | undefined> {
  return showItemInputDialog('罐体体积', CarStore.carGuanTiVolTypes, { keyboardType: 'decimal' });
}

/** "可承接货物": a centred dialog; the chosen entries in tap order, nothing when dismissed. */
export function showCarCanLoadSourceDialog(context: PageContext | null): Promise<DictModel[] | undefined> {
  return showModal<DictModel[]>(context, (close) => (
    <div className="tarn-car-goods-dialog">
      <MuliItemDialog
        title="可承接货物"
        items={CarStore.canLoadSourceTypes}
        context={context}
        close={close}
      />
    </div>
  ));
}
