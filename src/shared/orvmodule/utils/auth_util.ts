import { TarnColors } from '../../../pub_module/theme/tarn_colors';

/** Certification status: the one-digit text the server sends, with its text and colour. */
const STATUSES: readonly (readonly [code: string, text: string, color: string])[] = [
  ['0', '未认证', TarnColors.textHint],
  ['1', '认证中', TarnColors.themeBlue],
  ['2', '已认证', TarnColors.certGreen],
  ['3', '认证失败', TarnColors.errorRed],
  // An expired or soon-expiring licence shares the red of a failure.
  ['4', '证照过期', TarnColors.errorRed],
  ['5', '即将过期', TarnColors.errorRed],
];

function find(status: unknown) {
  // Compared as texts: a number 2 is not "2".
  return STATUSES.find(([code]) => code === status) ?? STATUSES[0];
}

export const AuthUtil = {
  /** The status's text; never empty ("未认证" for anything unknown). */
  getStatusText(status: unknown): string {
    return find(status)[1];
  },

  /** The status's colour as a CSS colour. */
  getStatusTextColor(status: unknown): string {
    return find(status)[2];
  },
};
