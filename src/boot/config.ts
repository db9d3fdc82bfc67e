import { type BootScope, globalBootScope } from "./bootGlobals";

/** The boot settings the game settings copy when the game starts. */
export interface BootConfig {
  /** Put in front of remote resource paths. */
  cdn: string;
  /** Turns on the game's debug aids. */
  debug: boolean;
  /** "wx" and "tt" pick those hosts' platform objects, "qg" only the network listener; else the web. */
  plat: string;
  zip: string;
  ver: string;
  verDesc?: string;
  /** The renderer's back end: "webgl" or "canvas" forces one, "auto" takes WebGL where the screen gives it; none keeps the engine's default. */
  renderer?: string;
  /** Seeds the program's random source, so a test's page draws the same each run; none seeds from the clock. */
  seed?: number;
}

/** The values for development on the web page. */
export const SHIPPED_CONFIG: Readonly<BootConfig> = {
  cdn: "",
  debug: false,
  plat: "web",
  zip: "",
  ver: "",
};

/** The script "game-config": publishes the boot settings `config`. */
export function publishConfig(
  scope: BootScope = globalBootScope(),
  values: Readonly<BootConfig> = SHIPPED_CONFIG,
): void {
  scope.config = { ...values };
}
