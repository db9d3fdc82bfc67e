import { FairyChild } from "../../../libs/qelt";
import { ResourceMap } from "../../catalogue";
import type { Vector2 } from "../../geom/Vector2";
import { playTransition } from "../display/playTransition";
import type { ViewContext } from "../ViewContext";

const COMPONENTS: Readonly<Record<number, string>> = {
  7: ResourceMap.HeroSpawn1,
  8: ResourceMap.HeroSpawn2,
  9: ResourceMap.HeroSpawn3,
};
const SCALE = 1.5;
/** Hero 7's appear effect dims the whole battlefield with its block. */
const COVERING_HERO = 7;
/** Hero 9 appears this far below its feet. */
const LOW_HERO = 9;
const LOW_OFFSET = 60;

/** The appear effect of heroes 7, 8 and 9; it returns to its pool when its transition ends. */
export class HeroSpawn extends FairyChild {
  constructor(
    private readonly engine: ViewContext,
    readonly unitId: number,
  ) {
    super(
      engine.services.display?.createComponent(
        ResourceMap.PackageName,
        COMPONENTS[unitId] ?? ResourceMap.HeroSpawn1,
      ),
    );
  }

  initHeroSpawn(heroPos: Vector2): void {
    const view = this.viewComponent;
    if (view) {
      view.setScale(SCALE, SCALE);
      if (this.unitId === COVERING_HERO) {
        const map = this.engine.geometry.MapSize;
        const block = this.getObj("n4");
        block?.setSize(map.x * 3, map.y * 2);
        block?.setXY(-map.x, -map.y / 2);
      }
      const offset = this.unitId === LOW_HERO ? LOW_OFFSET : 0;
      view.setXY(heroPos.x, heroPos.y + offset);
      this.engine.gameModel.AboveHeroEffectContainer?.addChild(view);
    }
    this.playPlayShowAni();
  }

  playPlayShowAni(): void {
    playTransition(this.viewComponent, "t1", this.removeComp, this);
  }

  removeComp(): void {
    this.viewComponent?.removeFromParent();
    this.engine.resourcesManager.recycleHeroSpawn(this);
  }
}
