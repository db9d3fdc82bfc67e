/** Sent with the clicked UI object at every click on a button bound by the framework. */
export const EVT_FAIRY_CLICK = "EVT_FAIRY_CLICK";
/** Sent with the window at the end of every show, also of a repeated one. */
export const EVT_FAIRY_READY = "EVT_FAIRY_READY";

/** Local and remote prefixes of UI package addresses; empty in every build. */
export const fairyUrlLocalPrefix = "";
export const fairyUrlRemotePrefix = "";
