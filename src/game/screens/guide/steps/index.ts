// The guide scripts, linked into the step dispatch as they load.
import { linkGuideScripts } from "../guideScripts";
import { guideStep01 } from "./guideStep01";
import { guideStep02 } from "./guideStep02";
import { guideStep03 } from "./guideStep03";
import { guideStep04 } from "./guideStep04";
import { guideStep05 } from "./guideStep05";
import { guideStep06 } from "./guideStep06";
import { guideStep07 } from "./guideStep07";
import { guideStep08 } from "./guideStep08";
import { guideStep09 } from "./guideStep09";
import { guideStep10 } from "./guideStep10";

export { GuideStep01, guideStep01 } from "./guideStep01";
export { GuideStep02, guideStep02 } from "./guideStep02";
export { GuideStep03, guideStep03 } from "./guideStep03";
export { GuideStep04, guideStep04 } from "./guideStep04";
export { GuideStep05, guideStep05 } from "./guideStep05";
export { GUIDED_MATERIALS, GuideStep06, guideStep06 } from "./guideStep06";
export { GuideStep07, guideStep07 } from "./guideStep07";
export { GuideStep08, guideStep08 } from "./guideStep08";
export { GIFT_EQUIP, GuideStep09, guideStep09 } from "./guideStep09";
export { GuideStep10, guideStep10 } from "./guideStep10";

// Runs as a side effect of loading the module, so a bare import of it is enough to link the
// scripts. The shorthand makes each constant's name its key, so renaming an instance also changes
// the key passed on. These are the same shared instances that guideStep06 and guideStep09 call
// directly for the next stage's talk, so their fields are shared too.
linkGuideScripts({
  guideStep01,
  guideStep02,
  guideStep03,
  guideStep04,
  guideStep05,
  guideStep06,
  guideStep07,
  guideStep08,
  guideStep09,
  guideStep10,
});
