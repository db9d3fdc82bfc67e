import type { Engine } from "../../../platform/gfx/Engine";
import {
  HTTP_COMPLETE,
  HTTP_ERROR,
  HttpRequest,
  type HttpResponseType,
} from "../../../platform/gfx/net";
import { refuseLogin, type ShimHost, type ShimRequestOptions } from "./ShimHost";

const RESPONSE_TYPES: readonly string[] = ["text", "json", "arraybuffer"];

/** Makes sure the engine's storage was probed; true when it keeps texts. */
function storageReady(storage: Engine["storage"]): boolean {
  if (!storage.support) storage.init();
  return storage.support;
}

/**
 * The host operations for a web page, over the running engine (read when an
 * operation is called: the shim loads before the boot starts the engine):
 * its storage and its HTTP request, no foreground events, no login. A
 * request's `success` gets the reply with its real HTTP status.
 */
export function buildWebShim(engine: () => Engine): ShimHost {
  return {
    onShow: () => console.log("listen onShow"),
    onHide: () => console.log("listen onHide"),
    getNetworkType(options) {
      options?.success?.({ networkType: "unknow" });
      options?.complete?.();
    },
    setStorageSync(key, value) {
      const storage = engine().storage;
      if (!storageReady(storage)) {
        console.log("no support setitem");
        return;
      }
      if (typeof value === "string") storage.setItem(key, value);
      else storage.setJSON(key, value);
    },
    getStorageSync(key) {
      const storage = engine().storage;
      if (!storageReady(storage)) {
        console.log("no support getitem");
        return "";
      }
      return storage.getItem(key);
    },
    request(options: ShimRequestOptions) {
      const http = new HttpRequest(engine().host);
      http.once(HTTP_COMPLETE, null, (body: unknown) => {
        options.success?.({ data: body, statusCode: http.status, header: {} });
        options.complete?.();
      });
      http.once(HTTP_ERROR, null, () => {
        options.fail?.();
        options.complete?.();
      });
      const type = RESPONSE_TYPES.includes(options.responseType ?? "")
        ? (options.responseType as HttpResponseType)
        : "text";
      http.send(options.url, options.data ?? null, options.method ?? "get", type);
    },
    login: refuseLogin,
    getLaunchOptionsSync: () => ({}),
    getSystemInfo(options) {
      options?.success?.({
        brand: "",
        model: "",
        screenWidth: "",
        screenHeight: "",
        platform: "",
        system: "",
      });
      options?.complete?.();
    },
  };
}
