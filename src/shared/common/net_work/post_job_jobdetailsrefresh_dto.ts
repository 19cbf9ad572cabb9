/** The body of the CV refresh. */
export class PostJobJobdetailsrefreshDTO {
  constructor(public id: string | null = null) {}

  /** Null values are left out, so a missing id sends an empty object. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { id: this.id };
    for (const k of Object.keys(json)) if (json[k] === null || json[k] === undefined) delete json[k];
    return json;
  }
}
