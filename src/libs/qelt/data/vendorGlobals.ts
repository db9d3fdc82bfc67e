/** An object of an outside service as the program finds it: a host object or an SDK's global. */
export type VendorObject = Record<string, unknown>;

/** The global of that name when it holds an object, else null. */
export function vendorGlobal(name: string): VendorObject | null {
  const value = (globalThis as Record<string, unknown>)[name];
  return (typeof value === "object" || typeof value === "function") && value !== null
    ? (value as VendorObject)
    : null;
}

/** The member of that name when it holds an object, else null. */
export function member(target: VendorObject | null, name: string): VendorObject | null {
  const value = target?.[name];
  return typeof value === "object" && value !== null ? (value as VendorObject) : null;
}

/** Calls the member function on its object; false, with nothing called, when there is none. */
export function callMember(target: VendorObject | null, name: string, ...args: unknown[]): boolean {
  const fn = target?.[name];
  if (typeof fn !== "function") return false;
  fn.apply(target, args);
  return true;
}

/** The record without its absent fields: an outside service receives what is there, nothing more. */
export function withoutAbsent(record: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) if (value !== undefined) out[key] = value;
  return out;
}
