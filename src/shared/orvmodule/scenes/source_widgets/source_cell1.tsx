/*
 * Lays out a goods-source card from finished strings: route and price on top, then the requirement
 * line, an optional remark, and the owner with the publish date. It formats nothing itself, so
 * callers prepare addresses and dates.
 */
import { AddressStartAndEnd, FreightText } from './list_cell_mixin';

export interface SourceCell1Props {
  loadAddress: string;
  unloadAddress: string;
  /**
   * An empty string shows "电话联系" and leaves the unit out.
   */
  freight: string;
  unit: string;
  vehicleRequirement: string;
  goodsType: string;
  goodsOwnerName: string;
  /** A date ready for display. */
  publishDate: string;
  /**
   * Empty leaves out the remark line altogether.
   */
  remark: string;
}

/** A goods-source card drawn from ready texts (the post lists of the profile pages). */
export function SourceCell1(props: SourceCell1Props) {
  return (
    <div className="tarn-source-card" data-testid="source-card">
      <div className="tarn-source-cell__route">
        <AddressStartAndEnd load={props.loadAddress} unload={props.unloadAddress} />
        <FreightText freight={props.freight} unit={props.unit} />
      </div>
      <div className="tarn-source-cell__require">{`${props.vehicleRequirement} | ${props.goodsType}`}</div>
      {props.remark !== '' && <div className="tarn-source-card__remark">{props.remark}</div>}
      <div className="tarn-source-card__bottom">
        <span className="tarn-source-card__owner">{props.goodsOwnerName}</span>
        <span className="tarn-source-card__date">发布时间：{props.publishDate}</span>
      </div>
    </div>
  );
}
