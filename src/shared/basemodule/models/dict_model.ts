import { asTextOf, type JsonMap } from '../utils/json_codec';

type Json = JsonMap;

/** One coded option: `code` goes to and comes from the server, `name` is shown. */
export class DictModel {
  code = '';
  name = '';
  /** Groups entries inside one dictionary (for vehicle types "1" marks a tank truck). */
  category = '';
  /** The number of the dictionary the entry belongs to, as text. */
  type = '';

  constructor(init: Partial<Pick<DictModel, 'code' | 'name' | 'category' | 'type'>> = {}) {
    Object.assign(this, init);
  }

  init(json: Json): this {
    this.code = asTextOf(json.code) ?? this.code;
    this.name = asTextOf(json.name) ?? this.name;
    this.category = asTextOf(json.category) ?? this.category;
    this.type = asTextOf(json.type) ?? this.type;
    return this;
  }

  toJson(): Json {
    return { code: this.code, name: this.name, category: this.category, type: this.type };
  }

  static toCodes(list: ReadonlyArray<DictModel>): string {
    return list.map((e) => e.code).join(',');
  }
}

/** One kind of a user's posts; the server's "typeName" carries the label with its count. */
export class PublishTypeModel extends DictModel {
  typeName = '';

  override init(json: Json): this {
    super.init(json);
    const typeName = asTextOf(json.typeName);
    if (typeName !== undefined) {
      this.typeName = typeName;
      this.name = typeName;
    }
    return this;
  }
}

/** A weight preset; the bounds are tonnes as text, the empty text meaning no bound. */
export class WeightModel extends DictModel {
  maxWeight = '';
  minWeight = '';

  constructor(
    init: Partial<Pick<WeightModel, 'code' | 'name' | 'category' | 'type' | 'maxWeight' | 'minWeight'>> = {},
  ) {
    super();
    Object.assign(this, init);
  }
}

/** Fresh entries of a fixed list, from [name, code] pairs. */
export function fixedDicts(entries: ReadonlyArray<readonly [name: string, code: string]>): DictModel[] {
  return entries.map(([name, code]) => new DictModel({ name, code }));
}
