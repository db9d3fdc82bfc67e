import { GuideProxy } from "../../shell";
import type { GuideMediator } from "./GuideMediator";
import { type GuideStepName, guideScript } from "./guideScripts";

const { TYPE } = GuideProxy;

/** By stage: the script whose follow-up hears first (while its `outing` is set), then the stage's own script. */
const ROUTES: Readonly<Record<number, readonly [GuideStepName | null, GuideStepName | null]>> = {
  [TYPE.NEW]: [null, "guideStep01"],
  [TYPE.QA]: [null, "guideStep02"],
  [TYPE.GAME2]: [null, "guideStep03"],
  [TYPE.SOLDIER2]: [null, "guideStep04"],
  [TYPE.GAME3]: ["guideStep04", "guideStep05"],
  [TYPE.MYSTERY]: [null, "guideStep06"],
  [TYPE.ADV]: ["guideStep06", "guideStep07"],
  [TYPE.GAME4]: ["guideStep07", "guideStep08"],
  [TYPE.EQUIP_GIVE]: [null, "guideStep09"],
  [TYPE.EQUIP_USED]: ["guideStep09", "guideStep10"],
};
/** FINISH, and any stage outside the table, only lets the last follow-up run out. */
const LAST: readonly [GuideStepName, null] = ["guideStep10", null];

/**
 * Hands one delivered event to the scripts of the stage read now: a step
 * that moves the stage on takes effect for the next delivery, and within
 * this one the follow-up runs before the next script's handler.
 */
export function dispatchGuideEvent(name: string, payload: unknown, mediator: GuideMediator): void {
  const [followUp, own] = ROUTES[GuideProxy.id] ?? LAST;
  const outgoing = followUp ? guideScript(followUp) : null;
  if (outgoing?.outing) outgoing.outingEvent?.(name, payload, mediator);
  if (own) guideScript(own)?.onEvent(name, payload, mediator);
}
