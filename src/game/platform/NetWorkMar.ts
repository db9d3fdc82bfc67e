import type { MiniGameApi, NetworkStatus } from "../../platform/host";
import { GameConfig, shellServices } from "../shell";
import { hostObject } from "./hostObjects";

/** The network status as the host last reported it; connected until it says otherwise. */
export class NetWorkMar {
  static isConnected = true;
  /** The host's network type; none until the first report. */
  static curType: string | undefined = undefined;

  /** Follows the network of the host the `plat` setting names, when that host is there. */
  static Init(): void {
    const log = shellServices().console;
    log.log("isConnected:", NetWorkMar.isConnected);
    const api = NetWorkMar.host();
    if (typeof api?.onNetworkStatusChange !== "function") return;
    api.onNetworkStatusChange((status: NetworkStatus) => {
      log.log("isConnected:", status?.isConnected, "networkType:", status?.networkType);
      NetWorkMar.isConnected = status?.isConnected !== false;
      NetWorkMar.curType = status?.networkType;
    });
  }

  private static host(): MiniGameApi | undefined {
    const plat = GameConfig.plat;
    if (plat === "wx" || plat === "tt" || plat === "qg") return hostObject(plat);
    return undefined;
  }
}
