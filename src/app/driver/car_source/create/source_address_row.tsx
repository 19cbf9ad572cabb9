import type { AddressModel } from '../../../../shared/basemodule/models/address_model';
import { JsonData } from '../../../../shared/basemodule/utils/json_data';
import { packageAsset } from '../../../../shared/basemodule/view/assets';
import { usePageContext } from '../../../../platform/page_stack';
import { showAreaDialog } from '../../../../shared/orvmodule/view/area_widget/tarn_address_dialog';

export interface SourceAddressRowProps {
  /** 0 depart ("装"), 1 destination ("卸"). */
  kind: 0 | 1;
  text: string;
  /** Read once the address tree is loaded, so prefilled places come with their codes. */
  preselection: () => ReadonlyArray<AddressModel | null>;
  onPicked: (province: AddressModel | null, city: AddressModel | null, district: AddressModel | null) => void;
}

/** An area row of the car-source form: its tag, the area or "请选择地区", and the arrow. */
export function SourceAddressRow({ kind, text, preselection, onPicked }: SourceAddressRowProps) {
  const ctx = usePageContext();
  const open = () =>
    void JsonData.addressTree().then(() => showAreaDialog(ctx, onPicked, { autoAddr: preselection() }));
  return (
    <div className="tarn-source-address" data-testid={kind === 0 ? 'depart-row' : 'destination-row'}>
      <span
        className={`tarn-source-address__tag tarn-source-address__tag--${kind === 0 ? 'load' : 'unload'}`}
      >
        {kind === 0 ? '装' : '卸'}
      </span>
      <button type="button" className="tarn-source-address__pick" onClick={open}>
        <span className={text === '' ? 'tarn-source-address__text is-empty' : 'tarn-source-address__text'}>
          {text === '' ? '请选择地区' : text}
        </span>
        <img
          src={packageAsset('lib/orvmodule/images/btn_right.png')}
          width={24}
          height={24}
          alt=""
          draggable={false}
        />
      </button>
    </div>
  );
}
