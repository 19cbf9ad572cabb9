// Helpers shared by the goods-source and car-source records.
import { NumberUtil } from '../../../basemodule/utils/number_util';

const MASK = '*****';

/**
 * A plate with everything between its first and last character replaced by five asterisks,
 * whatever its length. An empty plate stays empty; a single character gives the asterisks alone,
 * so no character of a short plate is ever shown.
 */
export function maskPlate(plate: string): string {
  const chars = Array.from(plate);
  if (chars.length === 0) return '';
  if (chars.length === 1) return MASK;
  return `${chars[0]}${MASK}${chars[chars.length - 1]}`;
}

/**
 * A money text without trailing zeros. A value the shipper left empty or blank stays empty, so
 * the page shows "电话联系" rather than a price of 0.
 */
export function priceText(text: string): string {
  return text.trim() === '' ? '' : NumberUtil.removeZero(text);
}

/** "元/吨" for unit code "1", "元/车" for "2", otherwise the empty text. */
export function unitText(code: string): string {
  if (code === '1') return '元/吨';
  if (code === '2') return '元/车';
  return '';
}
