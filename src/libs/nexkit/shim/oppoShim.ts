import type { Engine } from "../../../platform/gfx/Engine";
import { HTTP_COMPLETE, HTTP_ERROR, HttpRequest } from "../../../platform/gfx/net";
import { refuseLogin, type ShimHost, type ShimRequestOptions, storedText } from "./ShimHost";

type HostFunction = (...args: unknown[]) => unknown;

/** The quick-game host's own operation of that name, or one that does nothing when it has none. */
function own(qg: Record<string, unknown>, name: string): HostFunction {
  const fn = qg[name];
  return typeof fn === "function" ? (...args) => fn.apply(qg, args) : () => undefined;
}

/**
 * The host operations for the OPPO host: its own foreground, network, launch
 * and system calls, the runtime's storage and a plain HTTP request that
 * succeeds only on status 200 and otherwise calls `fail`, then `complete`.
 */
export function buildOppoShim(qg: Record<string, unknown>, engine: () => Engine): ShimHost {
  return {
    onShow: own(qg, "onShow"),
    onHide: own(qg, "onHide"),
    getNetworkType: own(qg, "getNetworkType"),
    getLaunchOptionsSync: own(qg, "getLaunchOptionsSync"),
    getSystemInfo: own(qg, "getSystemInfo"),
    getStorageSync: (key) => engine().storage.getItem(key),
    setStorageSync(key, value) {
      const text = storedText(value);
      if (text !== undefined) engine().storage.setItem(key, text);
    },
    request(options: ShimRequestOptions) {
      const http = new HttpRequest(engine().host);
      const failed = () => {
        options.fail?.();
        options.complete?.();
      };
      http.once(HTTP_COMPLETE, null, (body: unknown) => {
        if (http.status !== 200) {
          failed();
          return;
        }
        options.success?.({ data: body, statusCode: http.status, header: {} });
        options.complete?.();
      });
      http.once(HTTP_ERROR, null, failed);
      http.send(options.url, options.data ?? null, options.method ?? "get");
    },
    login: refuseLogin,
  };
}
