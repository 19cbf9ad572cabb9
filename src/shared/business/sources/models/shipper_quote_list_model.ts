import { asBool, asTextOf, type JsonMap } from '../../../basemodule/utils/json_codec';
import { BaseRouteModel } from './base_route_model';

/** One shipper's quote on a car source; `id` is the quote's, sent when confirming it. */
export class ShipperQuoteListModel extends BaseRouteModel {
  shipperName = '';
  shipperPhone = '';
  offerFreight = '';
  confirmOffer = false;
  confirmButton = false;

  override init(json: JsonMap): this {
    super.init(json);
    // goodsOwnerPhone, goodsStatus, shipperLoginId and vehicleIsConfirm are read by the server's
    // other clients; this page keeps none of them.
    this.offerFreight = asTextOf(json.offerFreight) ?? this.offerFreight;
    this.shipperName = asTextOf(json.shipperName) ?? this.shipperName;
    this.shipperPhone = asTextOf(json.shipperPhone) ?? this.shipperPhone;
    this.contactButton = asBool(json.contactButton) ?? this.contactButton;
    this.confirmOffer = asBool(json.confirmOffer) ?? this.confirmOffer;
    this.confirmButton = asBool(json.confirmButton) ?? this.confirmButton;
    return this;
  }

  static read(json: JsonMap): ShipperQuoteListModel {
    return new ShipperQuoteListModel().init(json);
  }
}
