/** What the back-end client takes from the engine and the host. */
export interface MapiServices {
  /** Wall-clock time in milliseconds since 1970-01-01 00:00 UTC: the signature's timestamp. */
  now(): number;
  /** A plain host timer: the network time-out. */
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(id: unknown): void;
  /** A uniform draw in [0, 1) that no seed predicts: the signature's nonce. */
  random(): number;
  /** The network fetch under the engine's HTTP request object. */
  fetch(input: string, init?: RequestInit): Promise<Response>;
}

// The host's own until the client's library script binds the engine's; see
// `bindMapiServices`. Tests bind manual ones.
export const mapiServices: MapiServices = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (id) => globalThis.clearTimeout(id as ReturnType<typeof globalThis.setTimeout>),
  random: () => Math.random(),
  fetch: (input, init) => globalThis.fetch(input, init),
};

/** Binds the engine's clock, host timers, random source and fetch to the client. */
export function bindMapiServices(bound: Partial<MapiServices>): void {
  Object.assign(mapiServices, bound);
}
