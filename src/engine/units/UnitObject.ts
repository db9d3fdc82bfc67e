import type { UnitMapEntry } from "../catalogue";
import type { BindPointRecord } from "../geom/BindPointManager";
import { type Circle, Vector2 } from "../geom/Vector2";
import type { DamageVO } from "../rules/DamageVO";
import {
  Camp,
  DamagAction,
  DamageMode,
  DamagType,
  GameState,
  SkillLifeCircle,
  UnitAtkAnimState,
} from "../rules/enums";
import { MapManager } from "../services/MapManager";
import { SkillLoader } from "../skills/SkillLoader";
import { ActionState } from "../state/ActionState";
import { StateMachine } from "../state/StateMachine";
import { UnitEventList } from "../state/UnitEventList";
import type { BattleUnit } from "../world/BattleUnit";
import { UnitTargets } from "../world/UnitTargets";
import { HitBody } from "./HitBody";
import { PropObject } from "./PropObject";
import type { UnitContext } from "./UnitContext";
import { UnitDeath } from "./UnitDeath";
import { UnitHits } from "./UnitHits";
import { UnitKnockUp } from "./UnitKnockUp";
import { UnitMotions } from "./UnitMotions";
import type { AnimEventVO, HPBarLike, UnitRendererLike } from "./UnitParts";

/** The effect of an enemy soldier's birth, and how long the birth lasts. */
const ENEMY_SPAWN_EFFECT = 610010;
const ENEMY_BIRTH_MS = 200;

const EMPTY_ENTRY: UnitMapEntry = Object.freeze({
  animRes: "",
  unitName: "",
  shadow: "",
  clipBorn: "",
  clipIdle: "",
  clipMove: "",
  clipAtk: "",
  clipHit: "",
  clipFloat: "",
  clipFall: "",
  clipStand: "",
  clipDead: "",
  object: "UnitObject",
  renderer: "UnitRenderer",
  zIndex: 0,
});

/**
 * One battle unit of either camp, made once per pooled object and deployed
 * many times: it builds its properties and skills, walks, picks targets from
 * the lists the world's range check gives it, changes state through its gate
 * and machine, takes hits and dies. Kinds override its hooks.
 */
export class UnitObject extends PropObject implements BattleUnit {
  readonly fsm: StateMachine;
  skillLoader: SkillLoader;
  unitMap: UnitMapEntry;
  bindPoint: BindPointRecord;
  hpBar: HPBarLike | null = null;
  /** Where renderer and HP bar are put; a knock-up raises it. */
  readonly _renderPosition = new Vector2();
  /** Every range, target and hit test reads this one. */
  readonly _framePosition = new Vector2();
  /**
   * The logic position, the same vector as `_framePosition`. A field rather
   * than a getter: the range check and the target look-ups read it for every
   * unit of every kind each step, where a getter call costs several times more.
   */
  readonly position: Vector2 = this._framePosition;
  readonly targets: UnitTargets;
  _atkAnimState = UnitAtkAnimState.None;
  _invincible = false;
  _waitDeadFlag = false;
  _updateHierarchyFlag = true;
  _beHitFlag = false;
  _floatFlag = false;
  _sturdyFlag = false;
  _repulseFlag = false;
  _floatOrginY = 0;
  _floatTopY = 0;
  maxPhase?: number;
  private hierarchyY = Number.NaN;
  private readonly body: HitBody;
  private readonly dmgPoint = new Vector2();
  /** The unit's motions, walk, facing and speed ratio; its logic step runs there. */
  private readonly motions: UnitMotions;
  private readonly knockUp: UnitKnockUp;
  private readonly hits: UnitHits;
  private readonly death: UnitDeath;

  constructor(
    engine: UnitContext,
    unitId: number,
    readonly rt: UnitRendererLike,
  ) {
    super(engine, unitId);
    this.fsm = this.createDependency();
    this.targets = new UnitTargets(this, engine.unitManager, this.position, this.ranges);
    this.motions = new UnitMotions(
      engine,
      this,
      rt,
      this.fsm,
      this.targets,
      this._renderPosition,
      this._framePosition,
      this.DSPEED,
      this.SPEED,
    );
    this.knockUp = new UnitKnockUp(this, this.motions, engine);
    this.hits = new UnitHits(this, this.motions, engine);
    this.death = new UnitDeath(this, this.targets, this.motions, this.knockUp, engine);
    // The world steps the motions straight away, unless a kind has a logic step of its own.
    if (this.logicUpdate === UnitObject.prototype.logicUpdate) this.targets.stepper = this.motions;
    this.skillLoader = new SkillLoader(this);
    this.unitMap = MapManager.getUnitMap(unitId) ?? EMPTY_ENTRY;
    this.bindPoint = engine.bindPoints.getBindPointList(unitId);
    this.body = new HitBody(this._framePosition, this.bindPoint);
    this.targets.body = this.body;
  }

  /** Takes the catalogue entry and the bind points of a unit id (a boss changing into its next form). */
  protected bindTo(unitId: number): void {
    this.unitMap = MapManager.getUnitMap(unitId) ?? EMPTY_ENTRY;
    this.bindPoint = this.engine.bindPoints.getBindPointList(unitId);
    this.body.bindPoint = this.bindPoint;
    this.engine.dataBus.moved();
  }

  // ---- reading the unit

  get state(): ActionState {
    return this.fsm.state;
  }

  /** Counts the deployments; whatever can outlive one life checks it. */
  get life(): number {
    return this.targets.life;
  }

  get hateFlag(): boolean {
    return this.targets._hateFlag;
  }

  get isOver(): boolean {
    const { state } = this.fsm;
    return state === ActionState.Dead || state === ActionState.Sleep;
  }

  get direction(): number {
    return this.motions.direction;
  }

  /** Turning the unit turns its renderer. */
  set direction(value: number) {
    this.motions.face(value);
  }

  /** The speed factor of a run (1 when walking). */
  get _speedRatio(): number {
    return this.motions.speedRatio;
  }

  set _speedRatio(value: number) {
    this.motions.speedRatio = value;
  }

  /** The target, picked again from the hate list when it is gone or over. */
  get enemyTarget(): UnitObject | null {
    const { targets } = this;
    if (!targets._enemyTarget || targets._enemyTarget.isOver) targets.setEnemyTarget();
    return targets._enemyTarget as UnitObject | null;
  }

  get atkPointX(): number {
    return this._framePosition.x + this.bindPoint.atkPoint.x * this.motions.direction;
  }

  get atkPointY(): number {
    return this._framePosition.y + this.bindPoint.atkPoint.y;
  }

  /** The hit circle, refreshed at every read; its x offset is not mirrored. */
  get collision(): Circle {
    return this.body.hitCircle();
  }

  /** Where damage numbers appear, refreshed at every read. */
  get dmgPosition(): Vector2 {
    this.dmgPoint.x = this._framePosition.x;
    this.dmgPoint.y = this._framePosition.y + this.bindPoint.dmgPoint.y;
    return this.dmgPoint;
  }

  /** The phase of a unit that has phases; plain units have none. */
  get phase(): number | undefined {
    return undefined;
  }

  // ---- deployment

  /** False when a table row the unit needs is missing: the unit is not deployed. */
  initUnit(camp: Camp, lv: number, elv: number): boolean {
    this.targets.life++;
    this.death.pooled = false;
    this.motions.stop();
    if (!this.initProp(this._unitId, lv, elv, camp)) {
      this.death.pooled = true;
      return false;
    }
    this.motions.camp = camp;
    this.motions.direction = camp === Camp.A ? 1 : -1;
    this.hpBar ??= this.engine.resources?.getHPDisplay(this._unitId, camp) ?? null;
    this.rt.initRenderer(this);
    this.fsm.init();
    this.skillLoader = new SkillLoader(this);
    this.addSkill();
    this.initComp();
    this.fsm.test(camp, this._unitId);
    return true;
  }

  wakeUp(position?: Vector2): void {
    this.onAwake();
    this.initUnitFlag();
    this.targets.reset();
    this._invincible = false;
    this._waitDeadFlag = false;
    this._speedRatio = 1;
    this._atkAnimState = UnitAtkAnimState.None;
    this.setSpawnPos(position);
    this._framePosition.x = this._renderPosition.x;
    this._framePosition.y = this._renderPosition.y;
    this.engine.dataBus.moved();
    this.resetSpeed();
    this.rt.setHierarchy(this.unitMap.zIndex);
    const offsetY = this.engine.configParser.getConstByKey("atkOffsetY");
    this.motions.atkOffsetY = this.engine.zmath.spawnRandomBetweenEdges(-offsetY, offsetY);
    this.fsm.stateTransform(ActionState.Awake);
  }

  // ---- hooks of the kinds

  protected createDependency(): StateMachine {
    return new StateMachine(
      UnitEventList,
      ActionState.Sleep,
      this.stateChanged,
      this,
      this.engine.services.log,
    );
  }

  protected initComp(): void {}

  protected addSkill(): void {
    this.skillLoader.addSkillList(this.SKILLLIST);
  }

  protected onAwake(): void {}

  /** A plain unit's draw order follows its height; it has no immunity. */
  protected initUnitFlag(): void {
    this._updateHierarchyFlag = true;
    this._beHitFlag = false;
    this._floatFlag = false;
    this._sturdyFlag = false;
    this._repulseFlag = false;
  }

  /** A given position is copied; without one the camp's spawn point with a random y offset. */
  protected setSpawnPos(position?: Vector2): void {
    if (position) {
      this._renderPosition.x = position.x;
      this._renderPosition.y = position.y;
      return;
    }
    const { geometry, config, zmath } = this.engine;
    const spread = config.SceneMove ? geometry.pcSize.y : 10;
    const oy = zmath.spawnCRandom(spread);
    const spawn = this._camp === Camp.A ? geometry.pcPos : geometry.emPos;
    this._renderPosition.x = spawn.x;
    this._renderPosition.y = spawn.y + oy;
  }

  /** The birth: enemy soldiers take 200 ms with their spawn effect, every other unit ends it at once. */
  protected playBornAnim(): void {
    if (this.engine.manager.checkEnemyUnit(this._unitId)) {
      this.engine.manager.assembleCreateEffect({
        effectId: ENEMY_SPAWN_EFFECT,
        target: this,
        offsetX: 0,
        offsetY: 0,
      });
      this.setStateTimer(ENEMY_BIRTH_MS);
    } else {
      this.stateEnd();
    }
  }

  /** The end of the birth: stand when a foe is in range, else walk. */
  protected spawnUnit(): void {
    this.standOrWalk();
  }

  inAttack(): void {
    if (this.state === ActionState.Moving) this.transformStateByCheck(ActionState.Staying);
    this.skillLoader.triggerLifeCircle(SkillLifeCircle.InAttack);
  }

  outAttack(): void {
    this.skillLoader.triggerLifeCircle(SkillLifeCircle.OutAttack);
    if (this.state === ActionState.Staying) this.transformStateByCheck(ActionState.Moving);
  }

  inView(): void {}

  outView(): void {
    this.resetSpeed();
  }

  /** Plain units run nothing here; bosses cast from it. */
  protected stateEndHandler(): void {}

  /** HP ran out: die, or after the float when it ran out in the air. */
  noEnoughHp(): void {
    if (this.state === ActionState.Float) this._waitDeadFlag = true;
    else this.transformStateByCheck(ActionState.Dead);
  }

  // ---- states

  /** The gate in front of the machine: control states that a stronger one, an immunity or invincibility forbids are dropped silently. */
  transformStateByCheck(state: ActionState): boolean {
    const { manager } = this.engine;
    const current = this.fsm.state;
    if (manager.compareControlPrior(state, current)) return false;
    if (state === ActionState.Float && this._floatFlag) return false;
    if (state === ActionState.BeHit && this._beHitFlag) return false;
    if (manager.checkControlState(state) && (this._sturdyFlag || this._invincible)) return false;
    return this.fsm.stateTransform(state);
  }

  /** The machine's change function: runs after the state changed. */
  protected stateChanged(): void {
    const last = this.fsm.lastState;
    if (last === ActionState.Moving || last === ActionState.Awake) {
      this._floatOrginY = this._renderPosition.y;
      this._floatTopY =
        this._renderPosition.y - this.engine.configParser.getConstByKey("floatHeight");
    }
    this.clearStateTimer();
    this.enterState(this.fsm.state);
    this.skillLoader.triggerLifeCircle(SkillLifeCircle.StateAction, this.fsm.state);
  }

  /** Ends the current state: its end action, the end handler, then `StateActionEnd`. */
  stateEnd(): void {
    const ended = this.fsm.state;
    this.clearStateTimer();
    this.endState(ended);
    this.stateEndHandler();
    this.skillLoader.triggerLifeCircle(SkillLifeCircle.StateActionEnd, ended);
  }

  protected enterState(state: ActionState): void {
    switch (state) {
      case ActionState.Awake:
        this.enterAwake();
        break;
      case ActionState.Moving:
        this.enterWalk(this.unitMap.clipMove);
        break;
      case ActionState.Staying:
        this.enterWalk(this.unitMap.clipIdle);
        break;
      case ActionState.MoveRound:
        this.enterMoveRound();
        break;
      case ActionState.Attacking:
        this.enterAttacking();
        break;
      case ActionState.BeHit:
        this.playAnimClip(this.unitMap.clipHit);
        break;
      case ActionState.Float:
        this.floatToFall();
        break;
      case ActionState.Dead:
        this.enterDead();
        break;
      case ActionState.Sleep:
        this.sleep();
        break;
      case ActionState.Over:
        this.enterOver();
        break;
      default:
        break;
    }
  }

  protected endState(state: ActionState): void {
    switch (state) {
      case ActionState.Awake:
        this._invincible = false;
        this.spawnUnit();
        break;
      case ActionState.MoveRound:
        this.resetSpeed();
        this.standOrWalk();
        break;
      case ActionState.Attacking:
        this.endAttacking();
        break;
      case ActionState.Spelling:
      case ActionState.BeHit:
        this.standOrWalk();
        break;
      case ActionState.Float:
        if (this._waitDeadFlag) this.transformStateByCheck(ActionState.Dead);
        else this.standOrWalk();
        break;
      case ActionState.Dead:
        this.endDead();
        break;
      default:
        break;
    }
  }

  protected enterAwake(): void {
    this._invincible = true;
    this.rt.wakeUp();
    this.hpBar?.wakeUp(false);
    this.playBornAnim();
    this.engine.dataBus.createUnitByCamp(this, this._camp);
    this.skillLoader.triggerLifeCircle(SkillLifeCircle.WakeUp);
  }

  /** Moving and Staying: a decided battle sends the unit to Over instead. */
  protected enterWalk(clip: string): void {
    if (this.battleDecided()) {
      this.gameOver();
      return;
    }
    this.turnDirection();
    this.playAnimClip(clip, true);
  }

  protected enterMoveRound(): void {
    if (this.battleDecided()) {
      this.gameOver();
      return;
    }
    this.turnDirection();
    this.playAnimClip(this.unitMap.clipMove, true);
    this.setStateTimer(this.motions.wander());
  }

  protected enterAttacking(): void {
    this.playAnimClip(this.unitMap.clipAtk);
  }

  protected endAttacking(): void {
    this._atkAnimState = UnitAtkAnimState.None;
    if (!this.targets._hateFlag) {
      this.transformStateByCheck(ActionState.Moving);
    } else if (this.WANDER && this.engine.config.SceneMove) {
      this.transformStateByCheck(ActionState.MoveRound);
    } else {
      this.transformStateByCheck(ActionState.Staying);
    }
  }

  protected enterDead(): void {
    this.death.enterDead();
  }

  protected endDead(): void {
    this.death.endDead();
  }

  protected enterOver(): void {
    this.death.enterOver();
  }

  protected standOrWalk(): void {
    this.transformStateByCheck(this.targets._hateFlag ? ActionState.Staying : ActionState.Moving);
  }

  protected battleDecided(): boolean {
    return this.engine.manager.GameState !== GameState.Running;
  }

  /** One state timer per unit, keyed by (`stateEnd`, unit): arming it again replaces it. */
  protected setStateTimer(ms: number): void {
    this.engine.services.clock.delay(ms, this.stateEnd, this);
  }

  protected clearStateTimer(): void {
    this.engine.services.clock.clearDelay(this.stateEnd, this);
  }

  // ---- calls of skills

  unitAtkBegin(): void {
    this._atkAnimState = UnitAtkAnimState.HandsUp;
    if (this.engine.manager.checkAtkState(this.state))
      this.transformStateByCheck(ActionState.Attacking);
  }

  unitAtkFinish(): void {
    this._atkAnimState = UnitAtkAnimState.HandsDown;
  }

  unitSpelling(): void {
    this.transformStateByCheck(ActionState.Spelling);
  }

  playAnimClip(name: string, loop = false): void {
    this.rt.playAnim(name, loop);
  }

  deadTest(): void {
    this.transformStateByCheck(ActionState.Dead);
  }

  /** The renderer's animation event, for the skills. */
  onAnimEvent(event: AnimEventVO): void {
    this.skillLoader.triggerLifeCircle(SkillLifeCircle.OnAnimEvent, event);
  }

  // ---- movement

  resetSpeed(): void {
    this.motions.resetSpeed();
  }

  /** Toward the target when there is one (a velocity with a y part), else along the camp's way. */
  turnDirection(): void {
    const target = this.enemyTarget;
    if (!target) {
      this.resetSpeed();
      return;
    }
    this.motions.aimAt(
      target.position.x - this._framePosition.x,
      target.position.y - this._framePosition.y,
    );
  }

  /** Tweens of the drawn and the logic x to `position`'s x, on logic time (hero 10's dashes). */
  moveToPos(position: Vector2, duration: number): void {
    this.motions.moveBy(
      position.x - this._renderPosition.x,
      position.x - this._framePosition.x,
      duration,
    );
  }

  logicUpdate(): void {
    this.motions.logicUpdate();
  }

  renderUpdate(): void {
    const { x, y } = this._renderPosition;
    this.rt.setXY(x, y);
    this.hpBar?.setXY(x, y + this.bindPoint.hpBar.y);
    if (this._updateHierarchyFlag && y !== this.hierarchyY) {
      this.hierarchyY = y;
      this.rt.setHierarchy(this.unitMap.zIndex + Math.floor(y / 10));
    }
  }

  // ---- hits, death and the end of a battle

  beAttack(damage: DamageVO): void {
    this.hits.take(damage);
  }

  /** Minus the whole maximum HP in one hit, through the normal intake. */
  clearAllHp(): void {
    this.beAttack({
      source: null,
      value: -this.MAXHP,
      type: DamagType.Special,
      action: DamagAction.None,
      mode: DamageMode.HURT,
      repulse: false,
      from: null,
    });
  }

  /** The knock-up: rise, hang, fall and stand on logic time; the logic position stays on the ground. */
  protected floatToFall(): void {
    this.knockUp.start();
  }

  /** The battle is decided: a walking, wandering or standing unit takes the Over state. */
  gameOver(): void {
    const { state } = this;
    if (
      state === ActionState.Moving ||
      state === ActionState.MoveRound ||
      state === ActionState.Staying
    ) {
      this.transformStateByCheck(ActionState.Over);
    }
  }

  /** The battle stops: straight to Sleep. */
  deadAtOnce(): void {
    if (this.state !== ActionState.Sleep) this.transformStateByCheck(ActionState.Sleep);
  }

  /** Back to the pool, once per life, with its lists, views and timers let go. */
  sleep(): void {
    this.death.sleep();
  }

  pauseGame(): void {
    this.rt.pauseGame();
  }

  resuemGame(): void {
    this.rt.resuemGame();
  }
}
