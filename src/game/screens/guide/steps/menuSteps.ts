import { getFairyInstence } from "../../../../libs/qelt";
import { GuideProxy } from "../../../shell";
import { HomeScene } from "../../home/HomeScene";

/** The stage moves on and is stored at once, so a restart goes on from it. */
export function moveStage(stage: number): void {
  GuideProxy.id = stage;
  GuideProxy.save();
}

/** A ready message of that screen: its payload is the screen's one instance. */
export function readyOf<T>(
  payload: unknown,
  type: abstract new (...args: never[]) => T,
): payload is T {
  return payload instanceof type;
}

/** Between two guided steps the whole home takes no touch, and then again does. */
export function homeTouchable(on: boolean): void {
  getFairyInstence(HomeScene).touchable = on;
}
