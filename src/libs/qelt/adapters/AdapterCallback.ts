// biome-ignore lint/suspicious/noExplicitAny: adapters hand on whatever the engine passes
export type AdapterCallback = (...args: any[]) => unknown;

/** The object a callback runs on; absent or null runs it plainly. */
export type AdapterOwner = object | null | undefined;
