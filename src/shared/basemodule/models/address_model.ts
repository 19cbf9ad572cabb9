import { log } from '../../../platform/logger';
import { asObject, asText, asTextOf, isInteger } from '../utils/json_codec';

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
    const map = asObject(json);
    if (!map) return this;
    // A code is a text or a whole number (its digits); a fraction is no area code.
    this.code = asText(map.code) ?? (isInteger(map.code) ? asTextOf(map.code) : undefined) ?? this.code;
    this.label = asText(map.label) ?? this.label;
    return this;
  }

  /** Fills the node from the area of a warehouse-lease demand. */
  rent(json: unknown): AddressModel {
    const map = asObject(json);
    if (!map) return this;
    this.code = asTextOf(map.warehouseCode) ?? this.code;
    this.label = asText(map.warehouseRank) ?? this.label;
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
