import type { MiniGameApi } from "../../../platform/host";
import { ASourceLoader } from "./ASourceLoader";

/** The host object that loads sub-packages: WeChat's, else a quick-game host's. */
function subpackageHost(): MiniGameApi | null {
  const scope = globalThis as { wx?: unknown; qg?: unknown };
  for (const host of [scope.wx, scope.qg]) {
    if (typeof host === "object" && host !== null) {
      const api = host as MiniGameApi;
      if (typeof api.loadSubpackage === "function") return api;
    }
  }
  return null;
}

/** Loads one of the host's sub-packages by name; where the host has none, the files are already there. */
export class SubPackLoader extends ASourceLoader {
  protected start(): void {
    const host = subpackageHost();
    if (!host) {
      console.log("skip subpackage loader");
      this.success();
      return;
    }
    host.loadSubpackage({
      name: this.fileName,
      success: () => this.success(),
      fail: () => this.failed(),
      complete: () => {},
    });
  }
}
