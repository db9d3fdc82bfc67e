/**
 * Percent-encodes a name or value for an address. Beyond the URI component
 * rule, "'" is encoded too: the address parser of fetch would encode it in a
 * query, and the signature must cover the text exactly as sent.
 */
export function encodeAddressPart(text: string): string {
  return encodeURIComponent(text).replace(/'/g, "%27");
}

/** A value as address text: a list's elements each encoded, then joined by ",". */
export function addressValue(value: unknown): string {
  if (Array.isArray(value))
    return value.map((element) => encodeAddressPart(plainText(element))).join(",");
  return encodeAddressPart(plainText(value));
}

/** A value written as text: a number in its shortest form, a flag as true or false, a record as JSON. */
export function plainText(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "object" && value !== null) {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}
