import { FairyChild } from "../../../libs/qelt";
import { SkeletonEvent, type SkeletonInstance, type Templet } from "../../../platform/anim";
import type { Tween } from "../../../platform/gfx/tween/Tween";
import { type ClipEvents, type ClipLengths, registerEngineClass } from "../../catalogue";
import { MapManager } from "../../services/MapManager";
import { ActionState } from "../../state/ActionState";
import type { UnitRendererLike } from "../../units/UnitParts";
import type { ShadowRenderer } from "../effects/ShadowRenderer";
import type { ViewContext } from "../ViewContext";
import { AnimEventTimer } from "./AnimEventTimer";
import { GameTemplet } from "./GameTemplet";
import type { RenderedUnit } from "./RenderedUnit";

/** Length of one catalogue frame in logic ms. */
export const FRAME_MS = 33;
const SCALE_UP_MS = 800;
const FADE_OUT_MS = 800;
/** The skeleton's playback rate while slowed. */
const SLOW_RATE = 0.3;
/** Its attack is raised by an event of its death clip. */
const EVENT_AFTER_DEATH_UNIT = 25;

/**
 * Draws a unit's skeleton and keeps the animation's timing for the battle:
 * a clip played once ends the unit's state after its catalogued length, and
 * the clip's catalogued events reach the unit's skills, both on the logic
 * clock. The timing runs with or without a skeleton. In force-anim mode a
 * skeleton's own stopped and label events stand in for the catalogue.
 */
export class UnitRenderer extends FairyChild implements UnitRendererLike {
  private lives = 0;
  protected unit: RenderedUnit | null = null;
  protected awake = false;
  protected skeleton: SkeletonInstance | null = null;
  private shadow: ShadowRenderer | null = null;
  private lastClip = "";
  private evtAnim: ClipEvents | undefined;
  private clipAnim: ClipLengths | undefined;
  private scaleTween: Tween | null = null;
  private fadeTween: Tween | null = null;
  /** Set while the skeleton's own events time the clips. */
  private forced = false;

  constructor(protected readonly engine: ViewContext) {
    super(engine.services.display?.createComponent("Game", "UnitRenderer"));
  }

  /** Counts the renderer's lives: anything scheduled in an earlier one is dropped. */
  get life(): number {
    return this.lives;
  }

  get clipName(): string {
    return this.lastClip;
  }

  initRenderer(node: RenderedUnit): void {
    this.unit = node;
    this.scaleTween?.clear();
    this.scaleTween = null;
    this.fadeTween?.clear();
    this.fadeTween = null;
    const view = this.viewComponent;
    if (view) {
      view.alpha = 1;
      view.setScale(node.direction, 1);
    }
    this.evtAnim = MapManager.getEvtAnimMap(node.unitId);
    this.clipAnim = MapManager.getClipAnimMap(node.unitId);
  }

  wakeUp(): void {
    if (this.awake || !this.unit) return;
    const view = this.viewComponent;
    if (view) this.engine.gameModel.UnitContainer?.addChild(view);
    if (!this.skeleton) this.initSk();
    this.awake = true;
  }

  playAnim(name: string, loop = false): void {
    if (!this.awake) return;
    this.lastClip = name;
    this.shadow?.playAnim(name, loop);
    this.skeleton?.play(name, loop);
    this.triggerAnim(loop);
  }

  setHierarchy(zIndex: number): void {
    const view = this.viewComponent;
    if (view) view.sortingOrder = zIndex;
  }

  turnDirection(dir: number): void {
    const view = this.viewComponent;
    if (view) view.setScale(dir, view.scaleY);
    this.shadow?.turnDirection(dir);
  }

  pauseGame(): void {
    this.skeleton?.paused();
  }

  resuemGame(): void {
    this.skeleton?.resume();
  }

  /** Grows from nothing to full size in 800 ms of wall-clock time: the heroes' birth. */
  scaleUp(): void {
    const view = this.viewComponent;
    const display = this.engine.services.display;
    if (!view || !display || !this.unit) return;
    view.setScale(0, 0);
    this.scaleTween?.clear();
    this.scaleTween = display.tweens.to(
      view,
      { scaleX: this.unit.direction, scaleY: 1 },
      SCALE_UP_MS,
    );
  }

  /** Fades the unit to transparent in 800 ms of wall-clock time. */
  fadeOut(): void {
    const view = this.viewComponent;
    const display = this.engine.services.display;
    if (!view || !display) return;
    this.fadeTween?.clear();
    this.fadeTween = display.tweens.to(view, { alpha: 0 }, FADE_OUT_MS);
  }

  /** Plays the skeleton at 0.3 of its speed, until `resumeTimeScale`. */
  slowTimeScale(): void {
    this.setPlaybackRate(SLOW_RATE);
  }

  resumeTimeScale(): void {
    this.setPlaybackRate(1);
  }

  /**
   * Ends the life: the pending clip end is cancelled and the events already
   * scheduled are dropped, so none reaches the unit's next life.
   */
  sleep(): void {
    this.awake = false;
    this.unit = null;
    this.lives++;
    this.engine.services.clock.clearDelay(this.onAnimStop, this);
    this.destroySkeleton();
    this.shadow?.sleep();
    this.viewComponent?.removeFromParent();
  }

  onAnimStop(): void {
    const { unit } = this;
    if (!this.awake || !unit) return;
    // The rise and fall clips of a float do not end it; the stand clip at its end does.
    if (unit.state === ActionState.Float && this.lastClip !== unit.unitMap.clipStand) return;
    unit.stateEnd();
  }

  onAnimEvent(e: string): void {
    const { unit } = this;
    if (!this.awake || !unit) return;
    if (unit.isOver && unit.unitId !== EVENT_AFTER_DEATH_UNIT) return;
    unit.onAnimEvent({ event: e, clipName: this.lastClip });
  }

  protected triggerAnim(loop: boolean): void {
    if (this.forced) return;
    if (!loop) this.runAnimStop();
    this.runEvent();
  }

  /** One clip end per renderer: a later clip played once re-times it. */
  protected runAnimStop(): void {
    const { unit, clipAnim } = this;
    if (!unit || !clipAnim) return;
    const length = Object.hasOwn(clipAnim, this.lastClip) ? clipAnim[this.lastClip] : undefined;
    if (typeof length === "number" && length >= 0) {
      this.engine.services.clock.delay(length, this.onAnimStop, this);
    } else {
      this.engine.errors.reportWarn(900014, `${unit.unitId} => ${this.lastClip}`);
    }
  }

  /** Every event of the clip at its frames, each on a one-shot of its own. */
  protected runEvent(): void {
    const { evtAnim } = this;
    if (!evtAnim || !Object.hasOwn(evtAnim, this.lastClip)) return;
    const events = evtAnim[this.lastClip];
    for (const name of Object.keys(events)) {
      const frames = events[name];
      if (typeof frames === "number") {
        if (frames !== 0) this.setEvent(name, frames * FRAME_MS);
      } else {
        for (const frame of frames) this.setEvent(name, frame * FRAME_MS);
      }
    }
  }

  protected setEvent(key: string, time: number): void {
    const timer = new AnimEventTimer(this, key, this.life);
    this.engine.services.clock.delay(time, timer.fire, timer);
  }

  protected initSk(): void {
    const unit = this.unit;
    if (!unit) return;
    const { engine } = this;
    const display = engine.services.display;
    const name = unit.unitMap.animRes;
    const templet = GameTemplet.getGameTemplet(engine, name);
    if (templet) {
      this.buildSkeletons(templet);
      engine.services.log.log("templet", name);
    } else if (display) {
      engine.errors.reportWarn(900001, name);
    }
    this.loadComplete();
  }

  /** The unit's skeleton in "spine"; in force-anim mode its own events time the clips. */
  protected buildSkeletons(templet: Templet): void {
    const skeleton = templet.buildInstance();
    if (!skeleton) return;
    this.skeleton = skeleton;
    const spine = this.getComp("spine") ?? this.viewComponent;
    spine?.displayObject.addChild(skeleton);
    this.forced = this.engine.config.EnableForceAnim;
    if (this.forced) {
      skeleton.on(SkeletonEvent.STOPPED, this, this.onAnimStop);
      skeleton.on(SkeletonEvent.LABEL, this, this.onAnimEvent);
    }
  }

  protected setPlaybackRate(rate: number): void {
    this.skeleton?.playbackRate(rate);
  }

  protected destroySkeleton(): void {
    // Destroying drops the stopped and label listeners with the skeleton.
    this.skeleton?.destroy();
    this.skeleton = null;
    this.forced = false;
  }

  private loadComplete(): void {
    const unit = this.unit;
    if (!unit || unit.unitMap.shadow === "") return;
    this.shadow ??= this.engine.resourcesManager.getUnitShadow();
    this.shadow.initShadow(unit);
    this.shadow.wakeUp();
  }
}

registerEngineClass("UnitRenderer", UnitRenderer);
