import type { BasePlat } from "./BasePlat";

// Kept below the ad, share and reward-point code that ask about it, so
// none of them imports the manager that chooses it.
let chosen: BasePlat | undefined;

/** The platform object `PlatMgr.init` chose; none before then. */
export const chosenPlat = {
  get(): BasePlat | undefined {
    return chosen;
  },
  set(plat: BasePlat | undefined): void {
    chosen = plat;
  },
  /** Whether the game runs as on the web; so until the platform is chosen. */
  isWeb(): boolean {
    return chosen?.isWeb ?? true;
  },
};
