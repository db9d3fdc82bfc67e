import { FairyChild } from "../../../libs/qelt";
import type { SkeletonInstance } from "../../../platform/anim";
import { ResourceMap } from "../../catalogue";
import type { EmissionViewLike } from "../../parts/EngineParts";
import { GameTemplet } from "../unit/GameTemplet";
import type { ViewContext } from "../ViewContext";

/**
 * A projectile's picture: the component "Emission" with its loader "icon",
 * holding a still image or a skeleton built once and kept for every later
 * flight of the same projectile.
 */
export class EmissionView extends FairyChild implements EmissionViewLike {
  private skeleton: SkeletonInstance | null = null;

  constructor(private readonly engine: ViewContext) {
    super(
      engine.services.display?.createComponent(ResourceMap.PackageName, ResourceMap.EmissionLoader),
    );
  }

  get x(): number {
    return this.viewComponent?.x ?? 0;
  }
  set x(value: number) {
    if (this.viewComponent) this.viewComponent.x = value;
  }

  get y(): number {
    return this.viewComponent?.y ?? 0;
  }
  set y(value: number) {
    if (this.viewComponent) this.viewComponent.y = value;
  }

  get rotation(): number {
    return this.viewComponent?.displayObject.rotation ?? 0;
  }
  set rotation(value: number) {
    if (this.viewComponent) this.viewComponent.displayObject.rotation = value;
  }

  get scaleX(): number {
    return this.viewComponent?.scaleX ?? 1;
  }
  set scaleX(value: number) {
    if (this.viewComponent) this.viewComponent.scaleX = value;
  }

  showImage(url: string): void {
    const icon = this.getLoader("icon");
    if (icon) icon.url = url;
  }

  /** A skeleton that is not loaded leaves the projectile without a picture. */
  playSkeleton(name: string, clip: string, loop: boolean): void {
    if (!this.skeleton) {
      const skeleton = GameTemplet.getGameTemplet(this.engine, name)?.buildInstance() ?? null;
      if (!skeleton) return;
      this.skeleton = skeleton;
      (this.getComp("icon") ?? this.viewComponent)?.displayObject.addChild(skeleton);
    }
    this.skeleton.play(clip, loop);
  }

  show(): void {
    const view = this.viewComponent;
    if (view) this.engine.gameModel.EmissionContainer?.addChild(view);
  }

  hide(): void {
    this.viewComponent?.removeFromParent();
  }
}
