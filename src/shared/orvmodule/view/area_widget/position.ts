/** One place picked in the multi-city picker: codes and names of its province, city and district. */
export class Position {
  provinceCode: string | null = null;
  cityCode: string | null = null;
  districtCode: string | null = null;
  provinceName: string | null = null;
  cityName: string | null = null;
  districtName: string | null = null;

  constructor(init: Partial<Position> = {}) {
    Object.assign(this, init);
  }

  /** The chip text: the most specific name there is. */
  get label(): string {
    return this.districtName ?? this.cityName ?? this.provinceName ?? '';
  }
}
