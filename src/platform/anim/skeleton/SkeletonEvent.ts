/** Events a skeleton instance sends. */
export const SkeletonEvent = {
  /** A clip played without looping reached its end. */
  STOPPED: "stopped",
  /** Play passed a named event frame; the data is its name. */
  LABEL: "label",
} as const;

/** Events a templet sends about its load. */
export const TempletEvent = {
  COMPLETE: "complete",
  /** The data is the reason, as text. */
  ERROR: "error",
} as const;
