import { asTextOf, type JsonMap } from '../../../basemodule/utils/json_codec';

/** One report reason of the server's list. */
export class ReportModel {
  /** Sent back as `reportReason`. */
  id = '';
  cause = '';
  causeExplain = '';

  /** Reads the keys that are present; a number (reason ids may come as numbers) becomes its text. */
  init(json: JsonMap): this {
    this.id = asTextOf(json.id) ?? this.id;
    this.cause = asTextOf(json.cause) ?? this.cause;
    this.causeExplain = asTextOf(json.causeExplain) ?? this.causeExplain;
    return this;
  }
}
