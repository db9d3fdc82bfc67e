// The guide scripts of the first two battles, linked into the step dispatch as they load.
import { linkGuideScripts } from "../guideScripts";
import { guideStep01 } from "./guideStep01";
import { guideStep03 } from "./guideStep03";

export { GuideStep01, guideStep01 } from "./guideStep01";
export { GuideStep03, guideStep03 } from "./guideStep03";

linkGuideScripts({ guideStep01, guideStep03 });
