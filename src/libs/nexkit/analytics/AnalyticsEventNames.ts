// Analytics event names. The video and cross-promotion names cross over on
// purpose: the `EVT_AD…` constants carry the video names, the `EVT_NAV…`
// constants the names that begin with "AD".
export const EVT_SHOW = "Show";
export const EVT_HIDE = "Hide";
export const EVT_GAMESTART = "GameStart";
export const EVT_GAMEEND = "GameEnd";
export const EVT_ADSHOW = "VideoShow";
export const EVT_ADWATCH = "VideoWatch";
export const EVT_ADCOMPLETE = "VideoComplete";
export const EVT_NAVSHOW = "ADShow";
export const EVT_NAVCLICK = "ADClick";
export const EVT_NAVCOMPLETE = "ADComplete";
export const EVT_SHARESHOW = "ShareShow";
export const EVT_SHAREOPEN = "ShareOpen";
export const EVT_SHARECOMPLETE = "ShareComplete";
export const EVT_CUSTOM = "Custom";
export const EVT_BUTTONCLICK = "ButtonClick";
export const EVT_WINDOWSHOW = "WindowShow";
export const EVT_TASKCHANGED = "TaskChanged";
export const EVT_LAUNCHSTEP = "LaunchStep";
export const EVT_GUIDESTEP = "GuideStep";
export const EVT_LOADCOMPLETE = "LoadComplete";
export const EVT_ABILITYCHANGED = "AbilityChanged";
export const EVT_STATECHANGED = "StateChanged";
export const EVT_TIMED = "Timed";
export const EVT_ERROR = "Error";
