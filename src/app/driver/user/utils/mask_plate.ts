/**
 * A plate for display: the first and last characters around five asterisks; one character gives
 * only the asterisks, an empty plate stays empty.
 */
export function maskPlate(plate: string): string {
  const chars = Array.from(plate);
  if (chars.length === 0) return '';
  if (chars.length === 1) return '*****';
  return `${chars[0]}*****${chars[chars.length - 1]}`;
}
