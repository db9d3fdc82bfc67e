import * as ruvo from "../libs/mod";
import { engine } from "../platform/gfx";
import { publishLibrary } from "./publishLibrary";

/** The script "subpack1/libs/ruvo": the value points as the global `ruvo`, on the engine's clock. */
export function loadRuvoLibrary(): void {
  publishLibrary("ruvo", ruvo);
  ruvo.bindRuvoServices({ now: () => engine().host.now() });
}
