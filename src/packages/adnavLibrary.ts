import * as adnav from "../libs/qelt/adnav";
import { publishLibrary } from "./publishLibrary";

/**
 * The script "subpack1/libs/adnav": the cross-promotion module joins `qelt`
 * after the framework (and the value points) and before the battle engine.
 */
export function loadAdnavLibrary(): void {
  publishLibrary("qelt", adnav);
}
