import { AddressLevel, AddressModel } from '../../../basemodule/models/address_model';

export type AreaChoice = AddressModel | null | undefined;

/** The caller's callback: the chosen province, city and district (each may be absent). */
export type AreaSelect = (
  province: AddressModel | null,
  city: AddressModel | null,
  district: AddressModel | null,
) => void;

export interface AreaResult {
  province: AddressModel | null;
  city: AddressModel | null;
  district: AddressModel | null;
}

/** What "确定" or a recent chip asks the dialog to do. */
export type AreaOutcome =
  | { kind: 'close' }
  | { kind: 'toast'; text: string }
  | { kind: 'done'; result: AreaResult; save: AddressModel[] | null };

export const NEED_ADDRESS = '请选择地址';
const NATION = '全国';
const MUNICIPALITIES = ['重庆', '上海', '天津', '北京'];

/** Municipalities may be confirmed without a city. */
export function isTwo(label: string): boolean {
  return MUNICIPALITIES.some((m) => label.includes(m));
}

/** A choice whose label is empty counts as no choice. */
function norm(node: AreaChoice): AddressModel | null {
  return node && node.label !== '' ? node : null;
}

/** One recent chip: the node it shows and the stored path it stands for. */
export interface HistoryChip {
  node: AddressModel;
  path: AddressModel[];
}

/**
 * The area dialog's state: the level being chosen, the chosen province, city and district, and the
 * rules of its grid, breadcrumb, buttons and recent chips. The dialog element draws it.
 */
export class AreaDialogState {
  readonly root: AddressModel;
  province: AddressModel | null = null;
  city: AddressModel | null = null;
  district: AddressModel | null = null;
  level: AddressLevel = AddressLevel.province;

  constructor(
    private readonly tree: AddressModel[],
    readonly enableEmpty = false,
    autoAddr?: readonly AreaChoice[] | null,
  ) {
    const children = enableEmpty ? [new AddressModel({ label: NATION, code: '' }), ...tree] : tree;
    this.root = new AddressModel({ label: NATION, code: '', children });
    this.initLevel(autoAddr);
  }

  private initLevel(autoAddr?: readonly AreaChoice[] | null): void {
    if (!autoAddr || autoAddr.length === 0) return;
    this.province = autoAddr[0] ?? null;
    this.city = autoAddr[1] ?? null;
    this.district = autoAddr.length === 3 ? (autoAddr[2] ?? null) : null;
    if (!this.province) this.level = AddressLevel.province;
    else if (this.city) this.level = AddressLevel.area;
    else if (!this.district) this.level = AddressLevel.ciy;
    else this.level = AddressLevel.province;
  }

  /** The entries of the grid at the current level; a node without children is looked up by label. */
  currentAddressModels(): AddressModel[] {
    switch (this.level) {
      case AddressLevel.province:
        return this.root.children;
      case AddressLevel.ciy:
        return this.getChildren();
      default:
        return this.getAreas();
    }
  }

  private treeProvince(label: string): AddressModel | undefined {
    return this.tree.find((p) => p.label === label);
  }

  private getChildren(): AddressModel[] {
    const p = this.province;
    if (!p) return [];
    if (p.children.length > 0) return p.children;
    return this.treeProvince(p.label)?.children ?? [];
  }

  private getAreas(): AddressModel[] {
    const c = this.city;
    if (!c) return [];
    if (c.children.length > 0) return c.children;
    const p = this.province ? this.treeProvince(this.province.label) : undefined;
    return p?.children.find((x) => x.label === c.label)?.children ?? [];
  }

  private levelChoice(): AddressModel | null {
    if (this.level === AddressLevel.province) return this.province;
    if (this.level === AddressLevel.ciy) return this.city;
    return this.district;
  }

  /** Highlight of a grid chip or a recent chip: same label as the current level's choice. */
  selected(node: AddressModel): boolean {
    const choice = this.levelChoice();
    return !!choice && choice.label === node.label;
  }

  /** A tap on a grid chip: choose it and go one level down when it has children. */
  onSelect(node: AddressModel): void {
    if (this.level === AddressLevel.province) {
      this.province = node;
      this.city = null;
      this.district = null;
      if (node.children.length > 0) this.level = AddressLevel.ciy;
    } else if (this.level === AddressLevel.ciy) {
      this.city = node;
      this.district = null;
      if (node.children.length > 0) this.level = AddressLevel.area;
    } else {
      this.district = node;
    }
  }

  breadcrumb(): string[] {
    const p = this.province?.label ?? '省份选择';
    const c = this.city?.label ?? '选择市';
    if (this.level === AddressLevel.province) return this.province ? [p, c] : ['省份选择'];
    if (this.level === AddressLevel.ciy) return [p, c];
    return [p, c, this.district?.label ?? '选择区'];
  }

  /** Four crumb slots while choosing a province, three below. */
  get crumbSlots(): number {
    return this.level === AddressLevel.province ? 4 : 3;
  }

  /** "返回上级". */
  backAddressLevel(): void {
    if (this.level === AddressLevel.area) {
      this.level = AddressLevel.ciy;
      this.city = null;
      this.district = null;
    } else if (this.level === AddressLevel.ciy) {
      this.level = AddressLevel.province;
      this.province = null;
      this.city = null;
      this.district = null;
    }
  }

  /** "重置": back to the provinces, keeping "全国" chosen where it is offered. */
  reset(): void {
    this.province = this.enableEmpty ? (this.root.children[0] ?? null) : null;
    this.city = null;
    this.district = null;
    this.level = AddressLevel.province;
  }

  /** Whether the current choice passes the confirm rule. */
  private canConfirm(province: AddressModel | null, city: AddressModel | null): boolean {
    if (this.enableEmpty) return true;
    return !!province && (isTwo(province.label) || !!city);
  }

  private result(): AreaResult {
    return { province: norm(this.province), city: norm(this.city), district: norm(this.district) };
  }

  /** "确定". */
  submit(): AreaOutcome {
    if (!this.province && !this.city && !this.district) return { kind: 'close' };
    if (!this.canConfirm(this.province, this.city)) return { kind: 'toast', text: NEED_ADDRESS };
    const result = this.result();
    const path = [result.province, result.city, result.district].filter((n): n is AddressModel => !!n);
    return { kind: 'done', result, save: path.length > 0 ? path : null };
  }

  /** The recent chips offered by this dialog, in stored order. */
  historyChips(history: readonly AddressModel[][]): HistoryChip[] {
    const chips: HistoryChip[] = [];
    for (const path of history) {
      if (path.length === 0) continue;
      // "全国" is only a choice where the dialog offers it.
      if (!this.enableEmpty && path.some((n) => n.label === NATION && n.code === '')) continue;
      const last = path[path.length - 1];
      const node = last.label === '' && path.length > 1 ? path[1] : last;
      chips.push({ node, path });
    }
    return chips;
  }

  /** A tap on a recent chip: hands the path back unless it fails the confirm rule (then nothing changes). */
  onSelectHistory(path: readonly AddressModel[]): AreaOutcome {
    const [province = null, city = null, district = null] = path;
    if (!this.canConfirm(norm(province), norm(city))) return { kind: 'toast', text: NEED_ADDRESS };
    this.province = province;
    this.city = path.length >= 2 ? city : null;
    this.district = path.length >= 3 ? district : null;
    return { kind: 'done', result: this.result(), save: null };
  }
}
