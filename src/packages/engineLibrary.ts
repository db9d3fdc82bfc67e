import * as gfx from "../platform/gfx";
import * as host from "../platform/host";
import { publishLibrary } from "./publishLibrary";

/** The script "libs/engine": our 2D engine, with the host layers under `gfx.host`. */
export function loadEngineLibrary(): void {
  publishLibrary("gfx", { ...gfx, host });
}
