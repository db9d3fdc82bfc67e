import * as mvc from "../libs/mvc";
import { publishLibrary } from "./publishLibrary";

/** The script "subpack1/libs/mvc": the event bus, handed its dispatcher as it loads. */
export function loadMvcLibrary(): void {
  mvc.init(new mvc.ListenerLists());
  publishLibrary("mvc", mvc);
}
