import * as mvc from "../../libs/mvc";
import { publishLibrary } from "./publishLibrary";

/** The script "subpack1/libs/mvc": the event bus. */
export function loadMvcLibrary(): void {
  publishLibrary("mvc", mvc);
}
