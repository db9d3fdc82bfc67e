import { UIProgressBar } from "../../../platform/ui";
import { ResourceMap } from "../../catalogue";
import type { ViewContext } from "../ViewContext";
import { KeptBar } from "./KeptBar";

/** Hero 10's energy bar, one per hero-10 unit; while hidden it keeps its old value. */
export class EnergrDisplay extends KeptBar {
  shown = false;
  /** 0 to 100. */
  value = 100;

  constructor(private readonly engine: ViewContext) {
    super(
      engine.services.display?.createComponent(
        ResourceMap.PackageName,
        ResourceMap.EnergyDisplayLoader,
      ),
    );
    this.apply();
    this.addToLayer();
  }

  wakeUp(): void {
    this.shown = true;
    this.apply();
    this.addToLayer();
  }

  sleep(): void {
    this.shown = false;
    this.apply();
  }

  updateEnergy(energy: number, max: number): void {
    if (!this.shown) return;
    this.value = Math.floor((energy / max) * 100);
    this.apply();
  }

  // Layers are made anew with each root, so the bar joins the current one when it wakes.
  private addToLayer(): void {
    const view = this.viewComponent;
    if (view) this.engine.gameModel.HPDisplayContainer?.addChild(view);
  }

  private apply(): void {
    const view = this.viewComponent;
    if (!view) return;
    view.visible = this.shown;
    if (view instanceof UIProgressBar) view.value = this.value;
  }
}
