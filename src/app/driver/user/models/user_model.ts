import { type JsonMap, textOf } from '../../../../shared/basemodule/utils/json_codec';

const KEYS = ['id', 'certStatus', 'avatar', 'telephone', 'nickname'] as const;

/** The account as the user centre shows it; every field is text. */
export class UserModel {
  id = '';
  /** Real-name certification status, a one-digit code. */
  certStatus = '';
  /** File id, or a full address, of the avatar. */
  avatar = '';
  telephone = '';
  nickname = '';

  /** Fills the record in place: an absent or null key becomes "", anything else its text. */
  init(json: JsonMap): this {
    for (const key of KEYS) {
      const value = json[key];
      this[key] = value === null || value === undefined ? '' : textOf(value);
    }
    return this;
  }
}
