import { archiveTarget } from "./archiveTarget";
import type { FuzzTarget } from "./FuzzTarget";
import { skeletonTarget } from "./skeletonTarget";
import { uiPackageTarget } from "./uiPackageTarget";

/** Every reader of outside files under fuzzing. */
export function fuzzTargets(): FuzzTarget[] {
  return [uiPackageTarget(), skeletonTarget(), archiveTarget()];
}
