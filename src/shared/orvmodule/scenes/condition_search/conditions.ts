import type { DictModel, WeightModel } from '../../../basemodule/models/dict_model';

/** A freight unit of the advanced filter: 1 元/吨, 2 元/车. */
export type FreightUnit = 1 | 2;

/** What the advanced goods filter hands back to the filter bar on "确定". */
export class Conditions {
  authStatus: DictModel | null = null;
  loadTime: DictModel | null = null;
  goodsTypes: DictModel[] = [];
  /** The weight preset, only while the weight fields still match it. */
  weight: WeightModel | null = null;
  /** Typed bounds; null when the preset stands for them. */
  weightStart: string | null = null;
  weightEnd: string | null = null;
  freightStart = '';
  freightEnd = '';
  unit: FreightUnit | null = null;
}
