import * as ui from "../platform/ui";
import { publishLibrary } from "./publishLibrary";

/**
 * The script "subpack1/libs/ui": the UI kit, as `gfx.ui`. The game's
 * start-up sets its options and starts it on the running engine.
 */
export function loadUiLibrary(): void {
  publishLibrary("gfx", { ui });
}
