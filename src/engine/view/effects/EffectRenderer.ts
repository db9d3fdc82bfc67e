import { FairyChild } from "../../../libs/qelt";
import { SkeletonEvent, type SkeletonInstance } from "../../../platform/anim";
import { type EffectMapEntry, ResourceMap } from "../../catalogue";
import type { EffectTarget, EffectVO } from "../../rules/EffectVO";
import { EffectHierarchy } from "../../rules/enums";
import { MapManager } from "../../services/MapManager";
import { GameTemplet } from "../unit/GameTemplet";
import { isRenderedUnit } from "../unit/RenderedUnit";
import type { ViewContext } from "../ViewContext";

/**
 * One effect requested by id: its own skeleton played once at the place of
 * its target when it was requested (it does not follow), mirrored with a
 * unit's facing when its entry says so. It returns to the pool when its clip ends.
 */
export class EffectRenderer extends FairyChild {
  private target: EffectTarget | null = null;
  private asker: object | null = null;
  private id = 0;
  private offsetX = 0;
  private offsetY = 0;
  private entry: EffectMapEntry | undefined;
  private initialised = false;
  private skeleton: SkeletonInstance | null = null;

  constructor(private readonly engine: ViewContext) {
    super(engine.services.display?.createComponent(ResourceMap.PackageName, ResourceMap.Renderer));
  }

  get effectId(): number {
    return this.id;
  }

  /** Who asked for it. */
  get requester(): object | null {
    return this.asker;
  }

  initEffect(effVO: EffectVO): void {
    if (this.engine.util.checkIgnoreEffect()) return;
    this.target = effVO.target;
    this.asker = effVO.requester ?? null;
    this.id = effVO.effectId;
    this.offsetX = effVO.offsetX || 0;
    this.offsetY = effVO.offsetY || 0;
    this.entry = MapManager.getEffectMap(effVO.effectId);
    this.initialised = true;
  }

  wakeUp(): void {
    if (!this.initialised) return;
    const { engine, entry, target } = this;
    const templet = GameTemplet.getTempletByEffectId(engine, this.id);
    const skeleton = templet?.buildInstance() ?? null;
    const view = this.viewComponent;
    if (!entry || !skeleton || !view) {
      engine.errors.reportWarn(900009, `<${this.id}>`);
      return;
    }
    const facing = target && entry.dirFollow && isRenderedUnit(target) ? target.direction : 1;
    skeleton.play(entry.clipName === "" ? 0 : entry.clipName, entry.loop);
    const at = target?.position;
    view.setXY((at?.x ?? 0) + this.offsetX, (at?.y ?? 0) + this.offsetY);
    const scale = entry.scale || 1;
    view.setScale(facing * scale, scale);
    skeleton.on(SkeletonEvent.STOPPED, this, this.onAnimStop);
    if (entry.belendAdd) skeleton.blendMode = "lighter";
    view.displayObject.addChild(skeleton);
    this.skeleton = skeleton;
    this.setHierarchy();
  }

  /** The low effect layer for the lowest, the effect layer for the others. */
  setHierarchy(): void {
    const view = this.viewComponent;
    if (!view) return;
    const model = this.engine.gameModel;
    const layer =
      this.entry?.hierarchy === EffectHierarchy.Lowest
        ? model.LowEffectContainer
        : model.EffectContainer;
    layer?.addChild(view);
  }

  onAnimStop(): void {
    this.sleep();
  }

  pauseGame(): void {
    this.skeleton?.paused();
  }

  resuemGame(): void {
    this.skeleton?.resume();
  }

  sleep(recycle = true): void {
    // Destroying drops the stopped listener with the skeleton.
    this.skeleton?.destroy();
    this.skeleton = null;
    this.target = null;
    this.asker = null;
    this.id = 0;
    this.entry = undefined;
    this.initialised = false;
    this.viewComponent?.removeFromParent();
    if (recycle) this.engine.effectManager.recycleEffect(this);
  }
}
