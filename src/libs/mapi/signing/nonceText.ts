/**
 * The nonce of one draw in [0, 1): the digits after "0." of its shortest
 * decimal text, leading zeros kept; a draw so small that its text takes an
 * exponent is written out in full, so the nonce is always digits only.
 */
export function nonceText(draw: number): string {
  const text = String(draw);
  const exponent = /^(\d)(?:\.(\d+))?e-(\d+)$/.exec(text);
  if (exponent) {
    return "0".repeat(Number(exponent[3]) - 1) + exponent[1] + (exponent[2] ?? "");
  }
  if (/^0\.\d+$/.test(text)) return text.slice(2);
  return "0";
}
