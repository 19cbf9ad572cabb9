import { log } from '../../../platform/logger';
import { isInteger, isJsonObject, textOf } from '../utils/json_codec';

/** A node of the province / city / district tree; an empty code means "no restriction on this level". */
export class AddressModel {
  label = '';
  code = '';
  children: AddressModel[] = [];

  constructor(init: Partial<Pick<AddressModel, 'label' | 'code' | 'children'>> = {}) {
    Object.assign(this, init);
  }

  /** Reads "code" (a text, or an integer as its digits) and "label"; children are not read here. */
  init(json: unknown): AddressModel {
    if (!isJsonObject(json)) return this;
    const code = json.code;
    if (typeof code === 'string') this.code = code;
    else if (isInteger(code)) this.code = textOf(code);
    const label = json.label;
    if (typeof label === 'string') this.label = label;
    return this;
  }

  /** Fills the node from the area of a warehouse-lease demand. */
  rent(json: unknown): AddressModel {
    if (!isJsonObject(json)) return this;
    if (json.warehouseCode !== undefined && json.warehouseCode !== null)
      this.code = textOf(json.warehouseCode);
    if (typeof json.warehouseRank === 'string') this.label = json.warehouseRank;
    log('label ==== ', this.label);
    return this;
  }

  /** The stored form of a recent area: label and code only. */
  toJson(): { label: string; code: string } {
    return { label: this.label, code: this.code };
  }
}

/** The level being chosen in the area pickers. */
export const AddressLevel = { province: 0, ciy: 1, area: 2 } as const;
export type AddressLevel = (typeof AddressLevel)[keyof typeof AddressLevel];
