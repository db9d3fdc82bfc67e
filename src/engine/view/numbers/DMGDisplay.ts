import { FairyChild } from "../../../libs/qelt";
import type { BattleEngine } from "../../BattleEngine";
import { ResourceMap } from "../../catalogue";
import type { DmgDisplayVO } from "../../parts/EngineParts";
import { DamageMode } from "../../rules/enums";
import { playTransition } from "../display/playTransition";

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

/** Numbers of one hit may stand side by side: each is moved by up to 50 px left and 9 px right. */
const JITTER_SPAN = 60;
const JITTER_LEFT = 50;

/** The floating number of a hit or a heal; it returns to its pool when its motion ends. */
export class DMGDisplay extends FairyChild {
  constructor(private readonly engine: BattleEngine) {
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
    const jitter = this.engine.viewMath.spawnRandom(JITTER_SPAN) - JITTER_LEFT;
    view.setXY(vo.unitPos.x + jitter, vo.unitPos.y);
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

  sleep(): void {
    this.viewComponent?.removeFromParent();
    this.engine.resourcesManager.recycleDMGDisplay(this);
  }
}
