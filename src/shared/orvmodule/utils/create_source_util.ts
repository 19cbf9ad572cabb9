import { type DictModel, fixedDicts as fixed } from '../../basemodule/models/dict_model';

// Each call builds new entries, so a page may mark its own copy as chosen.

/** The freight units of a car source. */
export function unitArray(): DictModel[] {
  return fixed([
    ['元/吨', '1'],
    ['元/车', '2'],
  ]);
}

/** How soon the goods are loaded. */
export function loadTimeArray(): DictModel[] {
  return fixed([
    ['今天内', '1'],
    ['3天内', '2'],
  ]);
}

/** The shipper's certification state in the goods filter. */
export function authStatusArray(): DictModel[] {
  return fixed([
    ['不限', '1'],
    ['已认证', '2'],
    ['未认证', '0'],
  ]);
}
