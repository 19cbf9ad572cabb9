import { Config } from '../../../pub_module/configs/class/config';
import { AddressModel } from '../models/address_model';
import { isJsonObject, parseJson } from './json_codec';

export const ADDRESS_ASSET = '/packages/tarn_public_module/config/address.json';
export const CONFIG_ASSET = '/config/config.json';

/** Reads a shipped asset as text. */
export type AssetLoader = (path: string) => Promise<string>;

const fetchAsset: AssetLoader = async (path) => {
  const res = await fetch(path, { cache: 'no-cache' });
  if (!res.ok) throw new Error(`asset ${path}: HTTP ${res.status}`);
  return res.text();
};

let loadAsset: AssetLoader = fetchAsset;
/** The configuration's fetch when the entry started it before the rest of the code ran. */
let earlyConfig: Promise<string> | null = null;
let addressList: AddressModel[] = [];
/** The one load of the address tree, started by the first caller. */
let addressLoad: Promise<void> | null = null;
const config = new Config();

// A number with a fraction, an exponent, 16 digits or more, or a "-0" may read differently natively (a code
// "1.0" must stay a non-integer, a long code exact); only then the slower lossless reader is needed.
const INEXACT_NUMBER = /\d[.eE]|\d{16}|-0/;

/** The asset as JSON: natively when it has no number the native reader could change. */
export function parseAddressJson(text: string): unknown {
  return INEXACT_NUMBER.test(text) ? parseJson(text) : JSON.parse(text);
}

/** The whole-region entry put first in a child list: "全" and the parent's last character. */
/** The label of a province's or city's whole-region entry: 全省, 全市, 全区 ... */
export function wholeRegionLabel(parent: AddressModel): string {
  const chars = [...parent.label];
  return `全${chars[chars.length - 1] ?? ''}`;
}

function wholeRegion(parent: AddressModel): AddressModel {
  return new AddressModel({ label: wholeRegionLabel(parent), code: '' });
}

function nodeOf(json: unknown): AddressModel {
  return new AddressModel().init(json);
}

function childList(json: unknown): unknown[] | null {
  if (!isJsonObject(json)) return null;
  const c = json.children;
  if (c === undefined || c === null) return null;
  if (!Array.isArray(c)) throw new TypeError('address: "children" is not a list');
  return c as unknown[];
}

/** The configuration and the province/city/district tree, loaded once at start-up. */
export const JsonData = {
  get addressList(): AddressModel[] {
    return addressList;
  },

  get config(): Config {
    return config;
  },

  /** Loads both assets at once; fails with the first error once both have finished. */
  async initLocalJson(): Promise<void> {
    const results = await Promise.allSettled([JsonData._initAddressJson(), JsonData._initConfig()]);
    const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failed) throw failed.reason;
  },

  /**
   * The address tree, loaded once: the start-up asks for it after the first frame, an area picker
   * opened earlier asks first. Every caller gets the same list, in the order they asked.
   */
  _initAddressJson(): Promise<void> {
    addressLoad ??= loadAsset(ADDRESS_ASSET).then((text) => {
      addressList = JsonData._jsonToModel(parseAddressJson(text));
    });
    return addressLoad;
  },

  /** Resolves with the tree once loaded; a failed load gives the empty list (the error is printed once). */
  async addressTree(): Promise<AddressModel[]> {
    try {
      await JsonData._initAddressJson();
    } catch {
      // Printed by the start-up that asked first; the readers go on with an empty tree.
    }
    return addressList;
  },

  get addressLoaded(): boolean {
    return addressList.length > 0;
  },

  /** Starts fetching the configuration; the next `_initConfig` takes that reply. */
  prefetchConfig(): void {
    if (loadAsset !== fetchAsset) return;
    earlyConfig = fetchAsset(CONFIG_ASSET);
    // A failure is reported to `_initConfig`, not here.
    earlyConfig.catch(() => undefined);
  },

  async _initConfig(): Promise<void> {
    const early = earlyConfig;
    earlyConfig = null;
    const text = await (early ?? loadAsset(CONFIG_ASSET));
    config.init(parseJson(text));
  },

  /** Builds the tree, putting a whole-region entry first in every province's and city's child list. */
  _jsonToModel(value: unknown): AddressModel[] {
    if (!Array.isArray(value)) throw new TypeError('address: not a list');
    const out: AddressModel[] = [];
    for (const provinceJson of value) {
      const province = nodeOf(provinceJson);
      const cities = childList(provinceJson);
      if (cities) {
        province.children.push(wholeRegion(province));
        for (const cityJson of cities) {
          const city = nodeOf(cityJson);
          const districts = childList(cityJson);
          if (districts) {
            city.children.push(wholeRegion(city));
            // Districts are leaves: deeper children are ignored.
            for (const districtJson of districts) city.children.push(nodeOf(districtJson));
          }
          province.children.push(city);
        }
      }
      out.push(province);
    }
    return out;
  },

  getProModelByCode(code: string): AddressModel | undefined {
    return addressList.find((p) => p.code === code);
  },

  /** An empty cityCode finds the province's whole-region entry. */
  getCityModelByCode(provinceCode: string, cityCode: string): AddressModel | undefined {
    return JsonData.getProModelByCode(provinceCode)?.children.find((c) => c.code === cityCode);
  },

  /**
   * The tree's nodes for a path of labels (province, city, district; "" is no choice there). A
   * label the tree does not hold, or any label before the tree is loaded, stays a code-less node.
   */
  nodesOfLabels(labels: readonly string[]): (AddressModel | null)[] {
    let level: readonly AddressModel[] | null = addressList;
    return labels.map((text) => {
      if (text === '') {
        level = null;
        return null;
      }
      const found: AddressModel | undefined = level?.find((n) => n.label === text);
      level = found ? found.children : null;
      return found ?? new AddressModel({ label: text, code: '' });
    });
  },

  /** Tests: where assets come from, and a fresh start. */
  _setAssetLoader(next: AssetLoader | null): void {
    loadAsset = next ?? fetchAsset;
  },
  _reset(): void {
    earlyConfig = null;
    addressList = [];
    addressLoad = null;
    config.appApi = '';
  },
};
