import { AddressLevel, AddressModel } from '../../../basemodule/models/address_model';
import { Position } from './position';

/** The heading above the picked places. */
export function pickedHeading(maxCount: number): string {
  return `已选城市(最多选择${maxCount}个)`;
}

/**
 * The multi-city picker's state: a level-by-level walk of the tree in which places are picked at
 * the city level, up to `maxCount` of them.
 */
export class MultipleAddressState {
  readonly root: AddressModel;
  level: AddressLevel = AddressLevel.province;
  province: AddressModel | null = null;
  city: AddressModel | null = null;
  district: AddressModel | null = null;
  places: Position[] = [];

  constructor(
    tree: AddressModel[],
    readonly maxCount = 5,
  ) {
    this.root = new AddressModel({ label: '全国', code: '', children: tree });
  }

  currentAddressModels(): AddressModel[] {
    if (this.level === AddressLevel.province) return this.root.children;
    if (this.level === AddressLevel.ciy) return this.province?.children ?? [];
    return this.city?.children ?? [];
  }

  /**
   * Whether a grid chip stands for a picked place. Codes are compared with the levels above, so the
   * whole-region entries (all with the empty code) of two provinces are told apart.
   */
  chosen(node: AddressModel): boolean {
    const pCode = this.province?.code;
    const cCode = this.city?.code;
    return this.places.some((p) => {
      if (this.level === AddressLevel.province) {
        return p.cityCode === null && p.districtCode === null && p.provinceCode === node.code;
      }
      if (this.level === AddressLevel.ciy) {
        return p.districtCode === null && p.provinceCode === pCode && p.cityCode === node.code;
      }
      return p.provinceCode === pCode && p.cityCode === cCode && p.districtCode === node.code;
    });
  }

  get enableSelect(): boolean {
    return this.places.length < this.maxCount;
  }

  /** A tap on a grid chip; a chosen chip does not react. */
  onSelect(node: AddressModel): void {
    if (this.chosen(node)) return;
    if (this.level === AddressLevel.ciy) {
      if (!this.enableSelect) return;
      this.city = node;
      this.district = null;
      this.places = [
        ...this.places,
        new Position({
          provinceCode: this.province?.code ?? null,
          provinceName: this.province?.label ?? null,
          cityCode: node.code,
          cityName: node.label,
        }),
      ];
      return;
    }
    if (this.level === AddressLevel.province) {
      this.province = node;
      this.city = null;
      this.district = null;
      this.level = AddressLevel.ciy;
    } else {
      this.district = node;
    }
  }

  backAddressLevel(): void {
    if (this.level === AddressLevel.area) {
      this.level = AddressLevel.ciy;
      this.city = null;
    } else if (this.level === AddressLevel.ciy) {
      this.level = AddressLevel.province;
      this.province = null;
    }
  }

  onDelete(place: Position): void {
    this.places = this.places.filter((p) => p !== place);
  }

  /** Fixed crumbs: the chosen names are not shown. */
  breadcrumb(): string[] {
    return ['省份选择', '选择市', '选择区'].slice(0, this.level + 1);
  }
}
