// Interim SMS-code button: shows the caption only, until the kit's own button is wired in.
export function VerifyButton({ caption }: { caption: string; type: string; phone: string; agreed: boolean }) {
  return <span style={{ color: '#FC9129', fontSize: 16, whiteSpace: 'nowrap' }}>{caption}</span>;
}
