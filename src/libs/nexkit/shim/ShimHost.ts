/** The callbacks of a host call; each runs when present. */
export interface ShimCallbacks<T = unknown> {
  success?: (result: T) => void;
  fail?: (error?: unknown) => void;
  complete?: () => void;
}

export interface ShimRequestOptions
  extends ShimCallbacks<{ data: unknown; statusCode: number; header: Record<string, string> }> {
  url: string;
  data?: unknown;
  method?: string;
  responseType?: string;
}

/**
 * The host operations an analytics vendor's library calls, under the WeChat
 * host's names and in its calling form: the WeChat object has them, and the
 * shims build a record of them where there is none.
 */
export interface ShimHost {
  onShow(listener: (record: unknown) => void): void;
  onHide(listener: () => void): void;
  getNetworkType(options?: ShimCallbacks<{ networkType: string }>): void;
  setStorageSync(key: string, value: unknown): void;
  getStorageSync(key: string): unknown;
  request(options: ShimRequestOptions): void;
  login(options?: ShimCallbacks): void;
  getLaunchOptionsSync(): unknown;
  getSystemInfo(options?: ShimCallbacks<Record<string, string>>): void;
}

/** The global of that name when it holds an object, else null. */
export function hostGlobal(name: string): Record<string, unknown> | null {
  const value = (globalThis as Record<string, unknown>)[name];
  return (typeof value === "object" || typeof value === "function") && value !== null
    ? (value as Record<string, unknown>)
    : null;
}

/** A text unchanged, anything else as its JSON text; undefined when it has none. */
export function storedText(value: unknown): string | undefined {
  if (typeof value === "string") return value;
  try {
    return JSON.stringify(value);
  } catch {
    return undefined;
  }
}

/** Asks the host to log in: the substitutes cannot, and say so. */
export function refuseLogin(options?: ShimCallbacks): void {
  console.log("no Support login");
  options?.fail?.();
  options?.complete?.();
}
