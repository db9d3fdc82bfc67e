import * as data from "../libs/qelt/data";
import { publishLibrary } from "./publishLibrary";

/**
 * The script "subpack1/libs/qelt-data": the framework's older analytics
 * scheme joins `qelt` right after the UI kit, before the framework itself,
 * with its hold switch as the setting `qelt.cacheSend`.
 */
export function loadQeltDataLibrary(): void {
  data.defineDataSettings(publishLibrary("qelt", data));
}
