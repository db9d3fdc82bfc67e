/*
 * Gathers one target per reader into a list; the fuzz command runs them one after another in this
 * order and prints a summary line for each.
 */
import { archiveTarget } from "./archiveTarget";
import type { FuzzTarget } from "./FuzzTarget";
import { recordTarget } from "./recordTarget";
import { replyTarget } from "./replyTarget";
import { skeletonTarget } from "./skeletonTarget";
import { uiPackageTarget } from "./uiPackageTarget";
import { warPaperTarget } from "./warPaperTarget";

/** Every reader of outside or stored data under fuzzing. */
export function fuzzTargets(): FuzzTarget[] {
  return [
    uiPackageTarget(),
    skeletonTarget(),
    archiveTarget(),
    recordTarget(),
    replyTarget(),
    warPaperTarget(),
  ];
}
