import { archiveTarget } from "./archiveTarget";
import type { FuzzTarget } from "./FuzzTarget";
import { recordTarget } from "./recordTarget";
import { skeletonTarget } from "./skeletonTarget";
import { uiPackageTarget } from "./uiPackageTarget";

/** Every reader of outside files and stored records under fuzzing. */
export function fuzzTargets(): FuzzTarget[] {
  return [uiPackageTarget(), skeletonTarget(), archiveTarget(), recordTarget()];
}
