import type {
  AnimEventVO,
  BattleEngine,
  DamageVO,
  RenderedUnit,
  UnitMapEntry,
  UnitRendererClass,
  UnitRendererLike,
} from "../../engine";
import {
  ActionState,
  Camp,
  getEngineClass,
  HateType,
  MapManager,
  UnitRanges,
  UnitTargets,
  Vector2,
} from "../../engine";

/**
 * A unit that plays what the test tells it through its renderer and records,
 * with the logic time, every clip end and animation event that reaches it.
 * It joins and leaves the world and the pool as units do. `deployScripted`
 * brings one on with the renderer its catalogue entry names.
 */
export class ScriptedUnit implements RenderedUnit {
  camp: Camp = Camp.A;
  direction = 1;
  readonly position = new Vector2();
  state: ActionState = ActionState.Sleep;
  HP = 100;
  MAXHP = 100;
  readonly ranges = new UnitRanges();
  HATETYPE = HateType.Nearest;
  CRT = 0;
  CRTDMG = 2;
  maxPhase?: number;
  readonly unitMap: UnitMapEntry;
  /** "event_atk anim_atk@300", "end anim_atk@1140", in the order they came. */
  readonly heard: string[] = [];
  readonly targets: UnitTargets;

  constructor(
    readonly engine: BattleEngine,
    readonly unitId: number,
    readonly renderer: UnitRendererLike,
  ) {
    this.targets = new UnitTargets(this, engine.unitManager, this.position, this.ranges);
    this.ranges.attack = 50;
    this.ranges.vision = 200;
    const entry = MapManager.getUnitMap(unitId);
    if (!entry) throw new Error(`no catalogue entry for unit ${unitId}`);
    this.unitMap = entry;
  }

  get ATKRG(): number {
    return this.ranges.attack;
  }

  set ATKRG(value: number) {
    this.ranges.attack = value;
  }

  get VISIONRG(): number {
    return this.ranges.vision;
  }

  set VISIONRG(value: number) {
    this.ranges.vision = value;
  }

  get isOver(): boolean {
    return this.state === ActionState.Dead || this.state === ActionState.Sleep;
  }

  initUnit(camp: Camp): boolean {
    this.camp = camp;
    this.direction = camp === Camp.A ? 1 : -1;
    this.heard.length = 0;
    this.renderer.initRenderer(this);
    return true;
  }

  wakeUp(position?: Vector2): void {
    this.position.x = position ? position.x : 100;
    this.position.y = position ? position.y : 650;
    this.state = ActionState.Awake;
    this.engine.dataBus.createUnitByCamp(this, this.camp);
    this.renderer.wakeUp();
  }

  /** Enters a state playing its clip. */
  play(state: ActionState, clip: string, loop = false): void {
    this.state = state;
    this.renderer.playAnim(clip, loop);
  }

  die(clip = this.unitMap.clipDead): void {
    this.engine.dataBus.removeUnit(this.camp, this);
    this.play(ActionState.Dead, clip);
  }

  stateEnd(): void {
    this.heard.push(`end ${this.renderer.clipName}@${this.engine.services.clock.logicTime}`);
  }

  onAnimEvent(e: AnimEventVO): void {
    this.heard.push(`${e.event} ${e.clipName}@${this.engine.services.clock.logicTime}`);
  }

  sleep(): void {
    if (this.state === ActionState.Sleep) return;
    this.state = ActionState.Sleep;
    this.renderer.sleep();
    this.engine.resourcesManager.recycleReadyUnit(this);
  }

  deadAtOnce(): void {
    this.sleep();
  }

  logicUpdate(): void {}
  renderUpdate(): void {}
  gameOver(): void {}
  pauseGame(): void {
    this.renderer.pauseGame();
  }
  resuemGame(): void {
    this.renderer.resuemGame();
  }
  beAttack(_damage: DamageVO): void {}
  inView(): void {}
  outView(): void {}
  inAttack(): void {}
  outAttack(): void {}
}

/** A scripted unit of that id with a new renderer of its catalogue class, initialised and awake. */
export function deployScripted(engine: BattleEngine, unitId: number, camp = Camp.A): ScriptedUnit {
  const entry = MapManager.getUnitMap(unitId);
  const Renderer = entry ? getEngineClass<UnitRendererClass>(entry.renderer) : undefined;
  if (!Renderer) throw new Error(`no renderer class for unit ${unitId}`);
  const unit = new ScriptedUnit(engine, unitId, new Renderer(engine.viewContext));
  unit.initUnit(camp);
  unit.wakeUp();
  return unit;
}
