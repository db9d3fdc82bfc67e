import type { DamageVO } from "../../rules/DamageVO";
import { AIAction, SkillLifeCircle } from "../../rules/enums";
import { ActionState } from "../../state/ActionState";
import { HitFlash } from "../HitFlash";
import { UnitObject } from "../UnitObject";
import { AIControl, type AIRequest } from "./AIControl";

/**
 * What the bosses share: no basic attack, skills cast on their own at the
 * control's random pick whenever a foe is in range, immune to every control
 * and to knock-back, a flash when hit, and phases.
 */
export class BossObject extends UnitObject {
  _skillPool: number[] = [];
  readonly _AIControl = new AIControl(this.engine);
  _phase = 1;
  private readonly hitFlash = new HitFlash(this);

  get _filterFlag(): boolean {
    return this.hitFlash.on;
  }

  override get phase(): number {
    return this._phase;
  }

  /** The number of phases; 0 or never written reads as 1. */
  protected get phases(): number {
    return this.maxPhase && this.maxPhase > 0 ? this.maxPhase : 1;
  }

  protected get lastPhase(): boolean {
    return this._phase >= this.phases;
  }

  protected override initComp(): void {
    this._phase = 1;
    this._skillPool = [...this.SKILLLIST];
    this._AIControl.init(this._skillPool, this.AIAction, this);
  }

  protected override onAwake(): void {
    this.hitFlash.reset();
    this._AIControl.AIRun();
  }

  protected override initUnitFlag(): void {
    this._updateHierarchyFlag = false;
    this._sturdyFlag = true;
    this._repulseFlag = true;
    this._beHitFlag = true;
    this._floatFlag = true;
  }

  AIAction(request: AIRequest): void {
    if (request.action === AIAction.Skill) this.AIActionSkill();
  }

  /** Casts the chosen skill when the boss stands, walks or attacks with a foe in range. */
  AIActionSkill(): void {
    const next = this._AIControl.getNextSkill();
    if (
      next === null ||
      !this.targets._hateFlag ||
      !this.engine.manager.checkSpellingState(this.state)
    )
      return;
    this.skillLoader.activeSkill(next);
    this._AIControl.skillSkillSuc();
    this.transformStateByCheck(ActionState.Spelling);
  }

  waitingSkill(): void {
    if (this.state === ActionState.Moving) this.transformStateByCheck(ActionState.Staying);
  }

  override beAttack(damage: DamageVO): void {
    this.hitFlash.flash();
    super.beAttack(damage);
  }

  protected override stateEndHandler(): void {
    if (!this.isOver) this.AIActionSkill();
  }

  protected override enterWalk(clip: string): void {
    super.enterWalk(clip);
    if (this.state === ActionState.Staying) this.AIActionSkill();
  }

  protected override endState(state: ActionState): void {
    switch (state) {
      case ActionState.Awake:
        this.engine.manager.sendBossBorn();
        super.endState(state);
        break;
      case ActionState.Spelling:
        this._AIControl.spellSkillFinish();
        super.endState(state);
        break;
      default:
        super.endState(state);
    }
  }

  /** The first phase wakes like a unit (but its HP bar, which the boss bar replaces); every phase plays its birth. */
  protected override enterAwake(): void {
    this._invincible = true;
    if (this._phase === 1) this.wakeFirstPhase();
    this.playBornAnim();
  }

  protected wakeFirstPhase(): void {
    this.engine.manager.sendBossWakeup();
    this.rt.wakeUp();
    this.skillLoader.triggerLifeCircle(SkillLifeCircle.WakeUp);
    this.engine.dataBus.createUnitByCamp(this, this._camp);
  }

  protected override playBornAnim(): void {
    this.playAnimClip(this.unitMap.clipBorn);
  }

  /** Before the last phase the boss stays listed (over, so untouchable) while it plays its death. */
  protected override enterDead(): void {
    if (this.lastPhase) {
      this.engine.dataBus.removeUnit(this._camp, this);
      this.engine.manager.unitDeadStart(this._unitId);
    }
    this.playAnimClip(this.unitMap.clipDead);
  }

  protected override endDead(): void {
    if (this.lastPhase) super.endDead();
    else this.changePhase();
  }

  override deadAtOnce(): void {
    this._phase = this.phases;
    super.deadAtOnce();
  }

  /** The next phase rises from the dead; a boss of one life has none. */
  protected changePhase(): void {
    super.endDead();
  }

  /** Properties built anew for `unitId` at the same level, one phase on, with empty lists. */
  protected risePhase(unitId: number): void {
    this.initProp(unitId, this.LV, this.ELV, this._camp);
    this.resetSpeed();
    this._phase++;
    this.hpBar?.updateHealth(this.HP, this.MAXHP);
    this.targets.clearVievList();
    this.targets.clearHateList();
    this.bindTo(unitId);
  }
}
