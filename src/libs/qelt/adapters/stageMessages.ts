/** Sent with a framework window each time it comes onto the stage. */
export const EVT_STAGE_ADDED = "QELT_EVT_STAGE_ADDED";
/** Sent with a framework window each time it leaves the stage. */
export const EVT_STAGE_REMOVED = "QELT_EVT_STAGE_REMOVED";
/** Sent by `listenStageEvent` when a watched UI object changes size. */
export const EVT_STAGE_RESIZE = "QELT_EVT_STAGE_RESIZE";
