/** What the value points take from the engine: wall-clock time for the last success. */
export interface RuvoServices {
  now(): number;
}

// The host's clock until the value points' script binds the engine's.
export const ruvoServices: RuvoServices = { now: () => Date.now() };

export function bindRuvoServices(bound: Partial<RuvoServices>): void {
  Object.assign(ruvoServices, bound);
}
