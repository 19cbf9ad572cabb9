/** A record with a place in three levels; a level may be missing. */
export interface PositionNames {
  provinceName?: string | null;
  cityName?: string | null;
  districtName?: string | null;
}

/** The three names joined with nothing between them; a missing one adds nothing. */
export function fullPositionName(record: PositionNames): string {
  return `${record.provinceName ?? ''}${record.cityName ?? ''}${record.districtName ?? ''}`;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a mixin base takes any arguments
type AnyClass = abstract new (...args: any[]) => object;

/** Gives a record class `fullPositionName`; the class declares the three names itself. */
export function PositionDes<TBase extends AnyClass>(Base: TBase) {
  abstract class WithPosition extends Base {
    declare provinceName?: string | null;
    declare cityName?: string | null;
    declare districtName?: string | null;

    get fullPositionName(): string {
      return fullPositionName(this);
    }
  }
  return WithPosition;
}
