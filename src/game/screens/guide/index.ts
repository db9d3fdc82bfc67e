// The guide's mediators, focus and step dispatch; the scripts link themselves in.

export { GuideMediator, guideFocusFrame, setGuideFocusCtrl } from "./GuideMediator";
export { dispatchGuideEvent } from "./guideDispatch";
export {
  type GuideScript,
  type GuideStepName,
  GuideStepScript,
  guideScript,
  linkGuideScripts,
} from "./guideScripts";
export { linkGuide } from "./linkGuide";
export * from "./steps";
