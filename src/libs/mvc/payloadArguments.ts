const NO_ARGUMENTS: readonly unknown[] = [];

/**
 * The arguments a payload becomes at delivery: none for a missing or null
 * payload, the elements of a list (one level only), else the payload itself.
 * A sender that must hand a list over whole wraps it in a list of one.
 */
export function payloadArguments(payload: unknown): readonly unknown[] {
  if (payload === undefined || payload === null) return NO_ARGUMENTS;
  if (Array.isArray(payload)) return payload;
  return [payload];
}
