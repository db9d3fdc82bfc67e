import { Vector2 } from "../../geom/Vector2";
import { MsgKey } from "../../launch/MsgKey";
import type { MaskLike } from "../../parts/EngineParts";
import type { Camp } from "../../rules/enums";
import { ActionState } from "../../state/ActionState";
import { BaseSkill } from "../BaseSkill";
import { ratioList } from "../ratioList";

/**
 * A hero skill fired on request: it waits for the engine's active-skill
 * message with its own id and its hero's camp, and casts as soon as the hero
 * walks, stands or attacks. A request that finds the hero busy is kept and
 * carried out at the end of the state that held it; several such requests
 * give one cast. While it casts it may dim the battlefield with a mask of
 * its own.
 */
export class UltimateSkill extends BaseSkill {
  spellReady = false;
  ratio: number[] = [];
  /** Set where a request that comes during a cast is refused rather than kept. */
  protected readonly refuseWhileSpelling: boolean = false;
  protected readonly logRequest: boolean = true;
  private mask: MaskLike | null = null;

  protected override onInit(): void {
    super.onInit();
    if (this.inited) this.parseAtkRatio();
  }

  parseAtkRatio(): void {
    this.ratio = ratioList(this.skillVal?.ratio);
  }

  /** The ratio of that entry; 1 when the list has none there. */
  protected ratioAt(index: number): number {
    return this.ratio[index] ?? 1;
  }

  protected override onAwake(): void {
    this.spellReady = false;
    this.engine.services.bus.on(MsgKey._GAME_ACTIVE_SKILL, this, this.spellSkill);
  }

  /** The active-skill message: (skill id, camp, level); only this skill's id and camp count. */
  spellSkill(id: number, camp: Camp, _lv?: number): void {
    const { unit } = this;
    if (id !== this.id || camp !== unit.camp) return;
    if (this.refuseWhileSpelling && unit.state === ActionState.Spelling) return;
    this.spellReady = true;
    if (this.logRequest) this.engine.services.log.log("释放技能", id);
    this.checkStateToActive();
  }

  checkStateToActive(): void {
    if (!this.engine.manager.checkSpellingState(this.unit.state)) return;
    this.beforeSpelling();
    this.unit.unitSpelling();
  }

  /** What the hero does just before it enters Spelling for this skill. */
  protected beforeSpelling(): void {}

  /** A Spelling entry is this skill's only when it asked for it. */
  override stateAction(state: ActionState): void {
    if (state === ActionState.Spelling) {
      if (this.spellReady) this.spellingSkill();
    } else if (state === ActionState.Dead) {
      this.onDeadEntry();
    }
  }

  spellingSkill(): void {
    this.spellReady = false;
    this.unit.playAnimClip(this.skillMap?.clipName ?? "");
  }

  override stateActionEnd(state: ActionState): void {
    if (state === ActionState.Spelling) this.onSpellingEnd();
    else if (state === ActionState.Dead) this.onDeadEnd();
    if (state !== ActionState.Dead && state !== ActionState.Sleep) this.checkSpellingSuc();
  }

  checkSpellingSuc(): void {
    if (this.spellReady) this.checkStateToActive();
  }

  protected onSpellingEnd(): void {
    this.hideMask();
  }

  protected onDeadEntry(): void {
    this.hideMask();
  }

  protected onDeadEnd(): void {}

  protected override onSleep(): void {
    this.unsubscribe();
    this.hideMask();
  }

  protected unsubscribe(): void {
    this.engine.services.bus.off(MsgKey._GAME_ACTIVE_SKILL, this, this.spellSkill);
  }

  /** Takes a mask unless it holds one: three map widths by two map heights around the map. */
  showMask(): void {
    if (this.mask) return;
    const map = this.engine.geometry.MapSize;
    this.mask =
      this.engine.resources?.getMask(
        new Vector2(3 * map.x, 2 * map.y),
        new Vector2(-map.x, -map.y / 2),
      ) ?? null;
  }

  /** Fades the held mask out and lets it go. */
  hideMask(): void {
    const { mask } = this;
    if (!mask) return;
    this.mask = null;
    mask.playFadeOut();
  }
}
