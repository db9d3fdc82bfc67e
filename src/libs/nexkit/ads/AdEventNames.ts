// The `type` of the result records ad wrappers hand back; not bus messages.
export const EVT_SHOW = "AD_EVT_SHOW";
export const EVT_FAIL = "AD_EVT_FAIL";
export const EVT_CLOSE = "AD_EVT_CLOSE";
export const EVT_LOADED = "AD_EVT_LOADED";
