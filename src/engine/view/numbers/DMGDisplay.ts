import { FairyChild } from "../../../libs/qelt";
import { ResourceMap } from "../../catalogue";
import type { DmgDisplayVO } from "../../parts/EngineParts";
import { DamageMode } from "../../rules/enums";
import { playTransition } from "../display/playTransition";
import type { ViewContext } from "../ViewContext";

/** Controller page, text child, text and transition of a mode. */
interface ModeLook {
  page: number;
  text: string | null;
  transition: string;
}

const LOOKS: Readonly<Record<DamageMode, ModeLook>> = {
  [DamageMode.HURT]: { page: 0, text: "atkText", transition: "anim" },
  [DamageMode.CRIT]: { page: 1, text: "crtText", transition: "crtAnim" },
  [DamageMode.MISS]: { page: 4, text: null, transition: "missAnim" },
  [DamageMode.CURE]: { page: 2, text: "cureText", transition: "cureAnim" },
};

/**
 * Numbers of one hit may stand side by side: each is moved by up to 50 px
 * left and 9 px right. Numbers rising from one point at once take the two
 * ends of that span in turn, so that a boss's many hits stay readable.
 */
const JITTER_LEFT = 50;
const JITTER_RIGHT = 9;
const END_WIDTH = 10;

/** Numbers in flight by the point they rose from. */
const inFlight = new Map<string, number>();

/** The floating number of a hit or a heal; it returns to its pool when its motion ends. */
export class DMGDisplay extends FairyChild {
  private point: string | null = null;

  constructor(private readonly engine: ViewContext) {
    super(
      engine.services.display?.createComponent(
        ResourceMap.PackageName,
        ResourceMap.DMGDisplayLoader,
      ),
    );
  }

  initDisplay(vo: DmgDisplayVO): void {
    const view = this.viewComponent;
    if (!view) {
      this.sleep();
      return;
    }
    view.setXY(vo.unitPos.x + this.takeJitter(vo), vo.unitPos.y);
    const look = Object.hasOwn(LOOKS, vo.mode) ? LOOKS[vo.mode] : null;
    if (look) {
      const type = this.getController("type");
      if (type) type.selectedIndex = look.page;
      const text = look.text ? this.getTextField(look.text) : null;
      if (text) text.text = vo.mode === DamageMode.CURE ? `+${vo.dmg}` : String(vo.dmg);
    }
    this.engine.gameModel.DmgDisplayContainer?.addChild(view);
    playTransition(view, look?.transition ?? "anim", this.sleep, this);
  }

  /** The left end for the first number in flight from the point, the right end for the next, and so on. */
  private takeJitter(vo: DmgDisplayVO): number {
    this.releasePoint();
    const point = `${vo.unitPos.x}|${vo.unitPos.y}`;
    const count = inFlight.get(point) ?? 0;
    inFlight.set(point, count + 1);
    this.point = point;
    const spread = this.engine.viewMath.spawnRandom(END_WIDTH);
    return count % 2 === 0 ? spread - JITTER_LEFT : JITTER_RIGHT - spread;
  }

  private releasePoint(): void {
    const point = this.point;
    if (point === null) return;
    this.point = null;
    const left = (inFlight.get(point) ?? 1) - 1;
    if (left > 0) inFlight.set(point, left);
    else inFlight.delete(point);
  }

  sleep(): void {
    this.releasePoint();
    this.viewComponent?.removeFromParent();
    this.engine.resourcesManager.recycleDMGDisplay(this);
  }
}
