import { UIProgressBar } from "../../../platform/ui";
import { ResourceMap } from "../../catalogue";
import { HPType } from "../../rules/enums";
import type { ViewContext } from "../ViewContext";
import { KeptBar } from "./KeptBar";

const COMPONENTS: Readonly<Record<HPType, string>> = {
  [HPType.Self]: ResourceMap.HPDisplayLoader,
  [HPType.Against]: ResourceMap.HPDisplay1Loader,
  [HPType.Hero]: ResourceMap.HeroHPDisplayLoader,
};

/**
 * The HP bar over a unit, of one kind for its whole life. It shows once the
 * unit is hurt and hides when it is healed to full, unless its show flag
 * keeps it shown.
 */
export class HPDisplay extends KeptBar {
  /** Shown now; the view follows it. */
  visible = false;
  /** 0 to 100. */
  value = 100;
  private awake = false;
  private show = false;

  constructor(
    private readonly engine: ViewContext,
    readonly type: HPType,
  ) {
    super(engine.services.display?.createComponent(ResourceMap.PackageName, COMPONENTS[type]));
    this.apply();
    this.addToLayer();
  }

  wakeUp(show = false): void {
    this.awake = true;
    this.show = show;
    this.visible = show;
    this.apply();
    this.addToLayer();
  }

  updateHealth(hp: number, maxHp: number): void {
    if (!this.awake) return;
    this.visible = hp < maxHp || this.show;
    this.value = Math.floor((hp / maxHp) * 100);
    this.apply();
  }

  sleep(): void {
    this.awake = false;
    this.visible = false;
    this.apply();
    this.viewComponent?.removeFromParent();
    this.engine.resourcesManager.recycleHPDisplay(this);
  }

  private addToLayer(): void {
    const view = this.viewComponent;
    if (view) this.engine.gameModel.HPDisplayContainer?.addChild(view);
  }

  private apply(): void {
    const view = this.viewComponent;
    if (!view) return;
    view.visible = this.visible;
    if (view instanceof UIProgressBar) view.value = this.value;
  }
}
