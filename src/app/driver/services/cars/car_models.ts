// The truck posts: a truck for sale (saleType 1) or wanted (saleType 2), its rows in the lists and
// in the user's own history, and the texts the cards and detail pages show of them.
import {
  asBool,
  asInt,
  asObject,
  asTextOf,
  isNumeric,
  type JsonMap,
  JsonNumber,
} from '../../../../shared/basemodule/utils/json_codec';
import { NumEx } from '../../../../shared/basemodule/utils/number_util';
import { NumToDateStr } from '../../../../shared/basemodule/utils/time_util';
import type { SelectOption } from '../../../../shared/orvmodule/view/picker_rows/picker_rows';

/** A number of a reply as the server wrote it (12.50 stays 12.50 when sent back). */
export type Num = number | JsonNumber;

/** A number, also from a numeric text; anything else is null. Keeps the server's digits. */
export function readNum(value: unknown): Num | null {
  // NaN and the infinities count as no number, so they read as null like any other unusable value.
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  // Hands the value back as it came. Number() serves only the finite test here, because converting
  // would lose the digits that toJson has to send back, such as the last 0 of 12.50.
  if (isNumeric(value)) return Number.isFinite(Number(value)) ? value : null;
  if (typeof value === 'string') {
    const t = value.trim();
    // Admits plain decimals with an optional sign; "1e3", "12abc" and a blank text end as null. A
    // text that prints back the same becomes a plain number, otherwise a JsonNumber keeps its
    // digits: "30" gives 30, but "8.80" prints back as "8.8" and so stays "8.80".
    if (/^[+-]?(\d+\.?\d*|\.\d+)$/.test(t)) return String(Number(t)) === t ? Number(t) : new JsonNumber(t);
  }
  return null;
}

/**
 * Turns undefined into null, the one mark of "not set" in these models. The getters compare with
 * null alone, so an undefined length would show up as "undefined米".
 */
const text = (value: unknown): string | null => asTextOf(value) ?? null;
/**
 * Reads the dates; a text such as "x" gives null, which ageText then shows as no age.
 */
const int = (value: unknown): number | null => asInt(value) ?? null;

/** Whether a code holds the number n (1, 1.0 and "1" alike). */
export function isCode(value: Num | null, n: number): boolean {
  // Null is ruled out first because Number(null) is 0 and would match a code of 0. Number() puts
  // plain numbers and JsonNumbers on one footing, so 2.0 matches 2.
  return value !== null && Number(value) === n;
}

/** The texts of the parts that are set, joined without separator. */
function joinPlaces(...parts: (string | null)[]): string {
  // Province "山东省", no city and district "临淄区" give "山东省临淄区"; with all parts null the result is an
  // empty text.
  return parts.filter((p): p is string => p !== null).join('');
}

/**
 * These options are shared objects, so changing one would change it for everything that imports
 * it. Their values are texts, while the models hold the same codes as numbers.
 */
export const NEW_OPTION: SelectOption = { text: '新车', value: '1' };
/**
 * The label here is the longer "二手车"; vehicleConditionOption of a detail page builds its own
 * option with "二手".
 */
export const USED_OPTION: SelectOption = { text: '二手车', value: '2' };
export const PERSON_OPTION: SelectOption = { text: '个人', value: '1' };
export const MERCHANT_OPTION: SelectOption = { text: '商家', value: '2' };

/** The contact of a truck for sale. */
export class Seller {
  sellerName: string | null = null;
  sellerPhone: string | null = null;
  sellerProvince: string | null = null;
  sellerCity: string | null = null;
  sellerDistrict: string | null = null;
  sellerEnterprise: string | null = null;
  /** 1 个人, 2 商家. */
  publishIdentity: Num | null = null;

  /**
   * Fills an instance whose fields start as null, so an empty object gives a seller with nothing
   * set and not a failure.
   */
  static fromJson(json: JsonMap): Seller {
    const s = new Seller();
    s.sellerName = text(json.sellerName);
    s.sellerPhone = text(json.sellerPhone);
    s.sellerProvince = text(json.sellerProvince);
    s.sellerCity = text(json.sellerCity);
    s.sellerDistrict = text(json.sellerDistrict);
    s.sellerEnterprise = text(json.sellerEnterprise);
    s.publishIdentity = readNum(json.publishIdentity);
    return s;
  }

  /**
   * Writes unset fields as null instead of leaving them out; the tests pin both the keys and their
   * order.
   */
  toJson(): JsonMap {
    return {
      sellerName: this.sellerName,
      sellerPhone: this.sellerPhone,
      sellerProvince: this.sellerProvince,
      sellerCity: this.sellerCity,
      sellerDistrict: this.sellerDistrict,
      sellerEnterprise: this.sellerEnterprise,
      publishIdentity: this.publishIdentity,
    };
  }

  /**
   * Runs from the widest place to the narrowest. A seller without any place gives an empty text,
   * not null.
   */
  get fullAddress(): string {
    return joinPlaces(this.sellerProvince, this.sellerCity, this.sellerDistrict);
  }

  get publishIdentityOption(): SelectOption {
    // Whatever is not 2 counts as a person, a missing or unknown identity included.
    return isCode(this.publishIdentity, 2) ? MERCHANT_OPTION : PERSON_OPTION;
  }
}

/** The contact of a truck wanted. */
export class Buyer {
  buyerName: string | null = null;
  buyerPhone: string | null = null;
  buyerProvince: string | null = null;
  buyerCity: string | null = null;
  buyerDistrict: string | null = null;
  buyerEnterprise: string | null = null;

  /**
   * Reads like Seller.fromJson, except that a buyer has no publish identity to pick up.
   */
  static fromJson(json: JsonMap): Buyer {
    const b = new Buyer();
    b.buyerName = text(json.buyerName);
    b.buyerPhone = text(json.buyerPhone);
    b.buyerProvince = text(json.buyerProvince);
    b.buyerCity = text(json.buyerCity);
    b.buyerDistrict = text(json.buyerDistrict);
    b.buyerEnterprise = text(json.buyerEnterprise);
    return b;
  }

  toJson(): JsonMap {
    return {
      buyerName: this.buyerName,
      buyerPhone: this.buyerPhone,
      buyerProvince: this.buyerProvince,
      buyerCity: this.buyerCity,
      buyerDistrict: this.buyerDistrict,
      buyerEnterprise: this.buyerEnterprise,
    };
  }

  /**
   * Follows the same rule as the seller's address: nulls are left out and nothing stands between
   * the parts.
   */
  get fullAddress(): string {
    return joinPlaces(this.buyerProvince, this.buyerCity, this.buyerDistrict);
  }
}

/** What the cards of both lists and of the history derive alike. */
interface CardFields {
  /**
   * The three row models implement these fields, which lets carInfosOf and tagsOf serve them all.
   * CarDetailModel does not declare the interface and derives its header tags by its own rules.
   */
  vehiclePrice: Num | null;
  vehicleType: string | null;
  vehicleLength: string | null;
  approvedCapacity: string | null;
  vehicleCondition: Num | null;
  checkVehicleProvince: string | null;
  checkVehicleCity: string | null;
}

/** A price without trailing zeros followed by its unit; nothing at all without a price. */
export function priceText(price: Num | null, unit: string): string {
  // The empty text has to be caught, or a post without a price would show a bare unit. A price of
  // 12.50 with the unit "万" becomes "12.5万".
  const t = NumEx.removeZeroStr(price);
  return t === '' ? '' : `${t}${unit}`;
}

/**
 * Leaves out a part only when it is null; an empty length still adds "米", which the tests expect.
 * Type "常压罐车", no length and capacity "30" give "常压罐车 | 30吨".
 */
function carInfosOf(r: CardFields): string {
  const parts: string[] = [];
  if (r.vehicleType !== null) parts.push(r.vehicleType);
  if (r.vehicleLength !== null) parts.push(`${r.vehicleLength}米`);
  if (r.approvedCapacity !== null) parts.push(`${r.approvedCapacity}吨`);
  return parts.join(' | ');
}

function tagsOf(r: CardFields): string[] {
  // ?? moves on only from null, so an empty city hides the province and the filter below then
  // drops the place. checkLastAddress behaves differently and skips empty texts too.
  const place = r.checkVehicleCity ?? r.checkVehicleProvince ?? '';
  // Any code but 2, null included, reads as a new truck. This tag is therefore always there, and
  // the result has one or two entries.
  const condition = isCode(r.vehicleCondition, 2) ? '二手车' : '新车';
  return [place, condition].filter((t) => t !== '');
}

function ageText(publishDate: number | null): string {
  // The null is answered here because publishDateStr is given a plain number; a post without a
  // date shows no age.
  return publishDate === null ? '' : NumToDateStr.publishDateStr(publishDate);
}

/** A whole post with its contact, as the detail reply gives it and the forms send it. */
export class CarDetailModel {
  id: string | null = null;
  publishDate: number | null = null;
  /** 1 for sale, 2 wanted. */
  saleType: Num | null = null;
  titleIntroduce: string | null = null;
  /** 万元: asking price or budget. */
  vehiclePrice: Num | null = null;
  vehicleMileage: Num | null = null;
  /** Image ids joined with ",". */
  vehiclePics: string | null = null;
  description: string | null = null;
  vehicleType: string | null = null;
  /** 1 新车, 2 二手车. */
  vehicleCondition: Num | null = null;
  vehicleBrand: string | null = null;
  vehicleSeries: string | null = null;
  horsePower: Num | null = null;
  vehicleLength: string | null = null;
  emissionStandard: string | null = null;
  leaveFactoryDate: number | null = null;
  approvedCapacity: string | null = null;
  loadGoodsType: string | null = null;
  checkVehicleProvince: string | null = null;
  checkVehicleCity: string | null = null;
  checkVehicleDistrict: string | null = null;
  checkVehicleDetailAddress: string | null = null;
  /**
   * The contacts do not depend on saleType when read: a reply may set either, both or none. The
   * seeds set exactly one, newSale the seller and newWanted the buyer.
   */
  seller: Seller | null = null;
  buyer: Buyer | null = null;
  /**
   * A plain boolean that starts as false, while the other fields here can be null.
   */
  haveEnshrine = false;
  userId: string | null = null;
  avatar: string | null = null;

  /**
   * "this: void" declares that the method does not use this, so it can be passed on bare as a
   * callback that turns a JSON map into a model. A field added to the class must be read here and
   * written in toJson, or it is lost when a post is loaded and sent back.
   */
  static fromJson(this: void, json: JsonMap): CarDetailModel {
    const m = new CarDetailModel();
    m.id = text(json.id);
    m.publishDate = int(json.publishDate);
    m.saleType = readNum(json.saleType);
    m.titleIntroduce = text(json.titleIntroduce);
    m.vehiclePrice = readNum(json.vehiclePrice);
    m.vehicleMileage = readNum(json.vehicleMileage);
    m.vehiclePics = text(json.vehiclePics);
    m.description = text(json.description);
    m.vehicleType = text(json.vehicleType);
    m.vehicleCondition = readNum(json.vehicleCondition);
    m.vehicleBrand = text(json.vehicleBrand);
    m.vehicleSeries = text(json.vehicleSeries);
    m.horsePower = readNum(json.horsePower);
    m.vehicleLength = text(json.vehicleLength);
    m.emissionStandard = text(json.emissionStandard);
    m.leaveFactoryDate = int(json.leaveFactoryDate);
    m.approvedCapacity = text(json.approvedCapacity);
    m.loadGoodsType = text(json.loadGoodsType);
    m.checkVehicleProvince = text(json.checkVehicleProvince);
    m.checkVehicleCity = text(json.checkVehicleCity);
    m.checkVehicleDistrict = text(json.checkVehicleDistrict);
    m.checkVehicleDetailAddress = text(json.checkVehicleDetailAddress);
    const seller = asObject(json.seller);
    // A seller that is null, missing or not an object stays null, and toJson then leaves out its
    // key. An empty object does give a Seller.
    m.seller = seller ? Seller.fromJson(seller) : null;
    const buyer = asObject(json.buyer);
    m.buyer = buyer ? Buyer.fromJson(buyer) : null;
    // Without a real flag the value is false, also for the text "true".
    m.haveEnshrine = asBool(json.haveEnshrine) ?? false;
    m.userId = text(json.userId);
    m.avatar = text(json.avatar);
    return m;
  }

  /** Every field, nulls included; the contact last and only when set. */
  toJson(): JsonMap {
    const out: JsonMap = {
      id: this.id,
      publishDate: this.publishDate,
      saleType: this.saleType,
      titleIntroduce: this.titleIntroduce,
      vehiclePrice: this.vehiclePrice,
      vehicleMileage: this.vehicleMileage,
      vehiclePics: this.vehiclePics,
      description: this.description,
      vehicleType: this.vehicleType,
      vehicleCondition: this.vehicleCondition,
      vehicleBrand: this.vehicleBrand,
      vehicleSeries: this.vehicleSeries,
      horsePower: this.horsePower,
      vehicleLength: this.vehicleLength,
      emissionStandard: this.emissionStandard,
      leaveFactoryDate: this.leaveFactoryDate,
      approvedCapacity: this.approvedCapacity,
      loadGoodsType: this.loadGoodsType,
      checkVehicleProvince: this.checkVehicleProvince,
      checkVehicleCity: this.checkVehicleCity,
      checkVehicleDistrict: this.checkVehicleDistrict,
      checkVehicleDetailAddress: this.checkVehicleDetailAddress,
      haveEnshrine: this.haveEnshrine,
      userId: this.userId,
      avatar: this.avatar,
    };
    // Added after the literal so that the contact follows avatar; when both are set, the seller
    // comes before the buyer.
    if (this.seller) out.seller = this.seller.toJson();
    if (this.buyer) out.buyer = this.buyer.toJson();
    return out;
  }

  /** What a detail page shows before its reply. */
  static empty(): CarDetailModel {
    const m = new CarDetailModel();
    // A null condition would be shown as new as well, but with 1 set toJson writes the code
    // instead of null.
    m.vehicleCondition = 1;
    return m;
  }

  /** A new truck for sale: a seller who publishes as a person. */
  static newSale(): CarDetailModel {
    // Builds on empty() and so inherits condition 1. Each call makes its own Seller, so two new
    // posts never share one contact.
    const m = CarDetailModel.empty();
    m.saleType = 1;
    m.seller = new Seller();
    m.seller.publishIdentity = 1;
    return m;
  }

  /** A new truck wanted: a buyer with nothing filled in. */
  static newWanted(): CarDetailModel {
    // The seller stays null here, so toJson writes the buyer as the only contact.
    const m = CarDetailModel.empty();
    m.saleType = 2;
    m.buyer = new Buyer();
    return m;
  }

  /**
   * Formats like the cards but with the longer unit: 12.50 reads "12.5万元" here and "12.5万" on a
   * card.
   */
  get detailVehiclePriceStr(): string {
    return priceText(this.vehiclePrice, '万元');
  }

  get checkLastAddress(): string {
    // Goes from the narrowest place to the widest and skips null and empty texts alike: an empty
    // district with the city "淄博市" gives "淄博市". The tags of the list rows do not look at the
    // district at all.
    for (const place of [this.checkVehicleDistrict, this.checkVehicleCity, this.checkVehicleProvince]) {
      if (place !== null && place !== '') return place;
    }
    return '';
  }

  get vehicleConditionOption(): SelectOption {
    // Returns a new object on each call, so compare its value and not its identity. A null
    // condition gives the option for a new truck.
    return isCode(this.vehicleCondition, 2) ? { text: '二手', value: '2' } : { text: '新车', value: '1' };
  }

  get detailHeaderTags(): string[] {
    // Without any place the first entry is empty and gets filtered out, which leaves the condition
    // alone.
    return [this.checkLastAddress, this.vehicleConditionOption.text].filter((t) => t !== '');
  }

  get fullAddress(): string {
    // Starts with the province, the reverse of checkLastAddress, and joins all levels that are not
    // null. The detail address is not part of it.
    return joinPlaces(this.checkVehicleProvince, this.checkVehicleCity, this.checkVehicleDistrict);
  }

  /** The image ids, empty pieces dropped. */
  get picIds(): string[] {
    return splitPics(this.vehiclePics);
  }
}

/** Image ids of a "," joined text; empty pieces (and an empty text) give none. */
export function splitPics(pics: string | null): string[] {
  // Must come before the split, which would throw on null.
  if (pics === null) return [];
  // "a,,b" gives "a" and "b". Splitting an empty text still yields one empty piece, which this
  // filter removes as well. trim serves only the test, so an id with spaces around it is returned
  // with them.
  return pics.split(',').filter((id) => id.trim() !== '');
}

/** One row of the sale list. */
export class SellCarModel implements CardFields {
  id: string | null = null;
  publishDate: number | null = null;
  saleType: Num | null = null;
  titleIntroduce: string | null = null;
  vehiclePrice: Num | null = null;
  vehicleType: string | null = null;
  vehicleLength: string | null = null;
  /**
   * A sale row carries this one image, where the whole post has the joined vehiclePics; a wanted
   * row has neither.
   */
  thumbnail: string | null = null;
  approvedCapacity: string | null = null;
  vehicleCondition: Num | null = null;
  checkVehicleProvince: string | null = null;
  checkVehicleCity: string | null = null;
  /**
   * Read and written back, but used by none of the texts below, since tagsOf looks no further than
   * the city.
   */
  checkVehicleDistrict: string | null = null;
  avatar: string | null = null;

  /**
   * One mistyped value costs only its own field: a price of [1] reads as null while the rest of
   * the row is kept. Like the other fromJson methods it needs no this.
   */
  static fromJson(this: void, json: JsonMap): SellCarModel {
    const m = new SellCarModel();
    m.id = text(json.id);
    m.publishDate = int(json.publishDate);
    m.saleType = readNum(json.saleType);
    m.titleIntroduce = text(json.titleIntroduce);
    m.vehiclePrice = readNum(json.vehiclePrice);
    m.vehicleType = text(json.vehicleType);
    m.vehicleLength = text(json.vehicleLength);
    m.thumbnail = text(json.thumbnail);
    m.approvedCapacity = text(json.approvedCapacity);
    m.vehicleCondition = readNum(json.vehicleCondition);
    m.checkVehicleProvince = text(json.checkVehicleProvince);
    m.checkVehicleCity = text(json.checkVehicleCity);
    m.checkVehicleDistrict = text(json.checkVehicleDistrict);
    m.avatar = text(json.avatar);
    return m;
  }

  /**
   * Number fields go out as readNum kept them, so a price that came as 12.50 keeps its digits for
   * the codec to write.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      publishDate: this.publishDate,
      saleType: this.saleType,
      titleIntroduce: this.titleIntroduce,
      vehiclePrice: this.vehiclePrice,
      vehicleType: this.vehicleType,
      vehicleLength: this.vehicleLength,
      thumbnail: this.thumbnail,
      approvedCapacity: this.approvedCapacity,
      vehicleCondition: this.vehicleCondition,
      checkVehicleProvince: this.checkVehicleProvince,
      checkVehicleCity: this.checkVehicleCity,
      checkVehicleDistrict: this.checkVehicleDistrict,
      avatar: this.avatar,
    };
  }

  /**
   * Computed from the current fields on each access and not cached, so a changed price shows at
   * the next read. The other getters here work the same way.
   */
  get vehiclePriceStr(): string {
    return priceText(this.vehiclePrice, '万');
  }
  get carInfos(): string {
    return carInfosOf(this);
  }
  get tags(): string[] {
    return tagsOf(this);
  }
  get publishDateStr(): string {
    return ageText(this.publishDate);
  }
}

/** One row of the wanted list. */
export class BuyCarModel implements CardFields {
  id: string | null = null;
  saleType: Num | null = null;
  publishDate: number | null = null;
  titleIntroduce: string | null = null;
  vehiclePrice: Num | null = null;
  vehicleType: string | null = null;
  vehicleLength: string | null = null;
  approvedCapacity: string | null = null;
  vehicleCondition: Num | null = null;
  checkVehicleProvince: string | null = null;
  checkVehicleCity: string | null = null;
  checkVehicleDistrict: string | null = null;
  /**
   * The contact of a wanted row; a sale row has no such field.
   */
  buyer: Buyer | null = null;
  avatar: string | null = null;

  static fromJson(this: void, json: JsonMap): BuyCarModel {
    const m = new BuyCarModel();
    m.id = text(json.id);
    m.saleType = readNum(json.saleType);
    m.publishDate = int(json.publishDate);
    m.titleIntroduce = text(json.titleIntroduce);
    m.vehiclePrice = readNum(json.vehiclePrice);
    m.vehicleType = text(json.vehicleType);
    m.vehicleLength = text(json.vehicleLength);
    m.approvedCapacity = text(json.approvedCapacity);
    m.vehicleCondition = readNum(json.vehicleCondition);
    m.checkVehicleProvince = text(json.checkVehicleProvince);
    m.checkVehicleCity = text(json.checkVehicleCity);
    m.checkVehicleDistrict = text(json.checkVehicleDistrict);
    // Only an object makes a buyer; null, a missing key or a plain text leaves the field null.
    const buyer = asObject(json.buyer);
    m.buyer = buyer ? Buyer.fromJson(buyer) : null;
    m.avatar = text(json.avatar);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      id: this.id,
      saleType: this.saleType,
      publishDate: this.publishDate,
      titleIntroduce: this.titleIntroduce,
      vehiclePrice: this.vehiclePrice,
      vehicleType: this.vehicleType,
      vehicleLength: this.vehicleLength,
      approvedCapacity: this.approvedCapacity,
      vehicleCondition: this.vehicleCondition,
      checkVehicleProvince: this.checkVehicleProvince,
      checkVehicleCity: this.checkVehicleCity,
      checkVehicleDistrict: this.checkVehicleDistrict,
    };
    // The buyer goes in before avatar here, while CarDetailModel writes its contact after avatar.
    // That is why avatar is added separately and not in the literal above.
    if (this.buyer) out.buyer = this.buyer.toJson();
    out.avatar = this.avatar;
    return out;
  }

  get vehiclePriceStr(): string {
    return priceText(this.vehiclePrice, '万');
  }
  get carInfos(): string {
    return carInfosOf(this);
  }
  get tags(): string[] {
    return tagsOf(this);
  }
  /**
   * Gives an empty text for a null date, which is also the case for a newly constructed model.
   */
  get publishDateStr(): string {
    return ageText(this.publishDate);
  }
}

/** One of the user's own posts. The four button flags are carried but drive nothing. */
export class CarHistoryModel implements CardFields {
  id: string | null = null;
  /**
   * enableDown looks for 1 in this code. A history row has this status but no publish date, and so
   * no age text either.
   */
  status: Num | null = null;
  saleType: Num | null = null;
  titleIntroduce: string | null = null;
  vehiclePrice: Num | null = null;
  vehicleType: string | null = null;
  vehicleLength: string | null = null;
  thumbnail: string | null = null;
  approvedCapacity: string | null = null;
  vehicleCondition: Num | null = null;
  checkVehicleProvince: string | null = null;
  checkVehicleCity: string | null = null;
  checkVehicleDistrict: string | null = null;
  /**
   * The flags can be null, so one the reply did not give stays distinct from a false one.
   */
  shareButton: boolean | null = null;
  deleteButton: boolean | null = null;
  updateButton: boolean | null = null;
  downButton: boolean | null = null;

  static fromJson(this: void, json: JsonMap): CarHistoryModel {
    const m = new CarHistoryModel();
    m.id = text(json.id);
    m.status = readNum(json.status);
    m.saleType = readNum(json.saleType);
    m.titleIntroduce = text(json.titleIntroduce);
    m.vehiclePrice = readNum(json.vehiclePrice);
    m.vehicleType = text(json.vehicleType);
    m.vehicleLength = text(json.vehicleLength);
    m.thumbnail = text(json.thumbnail);
    m.approvedCapacity = text(json.approvedCapacity);
    m.vehicleCondition = readNum(json.vehicleCondition);
    m.checkVehicleProvince = text(json.checkVehicleProvince);
    m.checkVehicleCity = text(json.checkVehicleCity);
    m.checkVehicleDistrict = text(json.checkVehicleDistrict);
    // Falls back to null, where haveEnshrine of a whole post falls back to false.
    m.shareButton = asBool(json.shareButton) ?? null;
    m.deleteButton = asBool(json.deleteButton) ?? null;
    m.updateButton = asBool(json.updateButton) ?? null;
    m.downButton = asBool(json.downButton) ?? null;
    return m;
  }

  /**
   * Writes the status and the four flags along with the row's other fields, nulls included.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      status: this.status,
      saleType: this.saleType,
      titleIntroduce: this.titleIntroduce,
      vehiclePrice: this.vehiclePrice,
      vehicleType: this.vehicleType,
      vehicleLength: this.vehicleLength,
      thumbnail: this.thumbnail,
      approvedCapacity: this.approvedCapacity,
      vehicleCondition: this.vehicleCondition,
      checkVehicleProvince: this.checkVehicleProvince,
      checkVehicleCity: this.checkVehicleCity,
      checkVehicleDistrict: this.checkVehicleDistrict,
      shareButton: this.shareButton,
      deleteButton: this.deleteButton,
      updateButton: this.updateButton,
      downButton: this.downButton,
    };
  }

  get vehiclePriceStr(): string {
    return priceText(this.vehiclePrice, '万');
  }
  get carInfos(): string {
    return carInfosOf(this);
  }
  /**
   * Applies the same rules as the list rows, so a used truck in "淄博市" gets the tags "淄博市" and
   * "二手车" here too.
   */
  get tags(): string[] {
    return tagsOf(this);
  }
  /** Only a post on the shelf can be taken down. */
  get enableDown(): boolean {
    // A status of 1, also sent as the text "1", gives true; 2 or no status gives false. The
    // history cards pass the result to their edit bar as enableDown.
    return isCode(this.status, 1);
  }
}
