import type { MiniGameApi, NetworkStatus } from "../../platform/host";
import { GameConfig, shellServices } from "../shell";
import { hostObject } from "./hostObjects";

/** The host whose network is watched: the one the `plat` setting names, when it is there. */
function watchedHost(): MiniGameApi | undefined {
  const plat = GameConfig.plat;
  if (plat === "wx" || plat === "tt" || plat === "qg") return hostObject(plat);
  return undefined;
}

/** The network status as the host last reported it; connected until it says otherwise. */
export const NetWorkMar = {
  isConnected: true,
  /** The host's network type; none until the first report. */
  curType: undefined as string | undefined,

  Init(): void {
    const log = shellServices().console;
    log.log("isConnected:", NetWorkMar.isConnected);
    const api = watchedHost();
    if (typeof api?.onNetworkStatusChange !== "function") return;
    api.onNetworkStatusChange((status: NetworkStatus) => {
      log.log("isConnected:", status?.isConnected, "networkType:", status?.networkType);
      NetWorkMar.isConnected = status?.isConnected !== false;
      NetWorkMar.curType = status?.networkType;
    });
  },
};
