import { archiveTarget } from "./archiveTarget";
import type { FuzzTarget } from "./FuzzTarget";
import { replyTarget } from "./replyTarget";
import { skeletonTarget } from "./skeletonTarget";
import { uiPackageTarget } from "./uiPackageTarget";

/** Every reader of outside files and replies under fuzzing. */
export function fuzzTargets(): FuzzTarget[] {
  return [uiPackageTarget(), skeletonTarget(), archiveTarget(), replyTarget()];
}
