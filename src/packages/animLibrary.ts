import * as anim from "../platform/anim";
import { publishLibrary } from "./publishLibrary";

/** The script "libs/anim": the engine's skeletons and sound, as `gfx.anim`. */
export function loadAnimLibrary(): void {
  publishLibrary("gfx", { anim });
}
