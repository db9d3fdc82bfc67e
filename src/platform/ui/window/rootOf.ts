import { uiRuntime } from "../runtime/UIRuntime";
import type { UIRoot } from "./UIRoot";

/** The running kit's root. */
export function rootOf(): UIRoot {
  return uiRuntime().root;
}
