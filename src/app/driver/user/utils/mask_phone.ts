/** The user centre's phone mask: exactly 11 characters keep the first 3 and last 4; any other gives "****". */
export function maskPhone(phone: string): string {
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : '****';
}
