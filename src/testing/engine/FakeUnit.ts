/*
 * Stands in for a battle unit by reporting its waking, sleeping and death straight to the engine's
 * data bus and manager. `initUnit` comes before `wakeUp`, which picks the spawn point and the bus
 * list from the camp set there. Once awake, logic steps move it along x and damage can kill it.
 */
import type { BattleUnit, DamageVO, UnitContext } from "../../engine";
import { Camp, type HateType, UnitRanges, UnitTargets, Vector2 } from "../../engine";

/**
 * A unit that walks, joins and leaves the world and dies as the world expects,
 * with none of the real units' states or skills. It records what it was told.
 */
export class FakeUnit implements BattleUnit {
  camp: Camp = Camp.A;
  readonly position = new Vector2();
  HP = 100;
  MAXHP = 100;
  readonly ranges = new UnitRanges();
  CRT = 0;
  CRTDMG = 2;
  speed = 0;
  phase?: number;
  maxPhase?: number;
  lv = 0;
  elv = 0;
  state: "sleep" | "awake" | "dead" = "sleep";
  readonly calls: string[] = [];
  readonly targets: UnitTargets;
  /** Called during its logic update, to test lists changing in a pass. */
  onUpdate: ((unit: FakeUnit) => void) | null = null;

  constructor(
    readonly engine: UnitContext,
    readonly unitId: number,
  ) {
    // The target lists get the very position and ranges objects held here, so both are changed in
    // place and never replaced.
    this.targets = new UnitTargets(this, engine.unitManager, this.position, this.ranges);
    this.ranges.attack = 50;
    this.ranges.vision = 200;
    if (engine.manager.checkBoss(unitId)) this.phase = 1;
  }

  get viewList(): readonly BattleUnit[] {
    return this.targets._viewList.inCampOrder().map((state) => state.unit);
  }

  get hateList(): readonly BattleUnit[] {
    return this.targets._hateList.inCampOrder().map((state) => state.unit);
  }

  get ATKRG(): number {
    return this.ranges.attack;
  }

  set ATKRG(value: number) {
    this.ranges.attack = value;
  }

  get HATETYPE(): HateType {
    return this.ranges.hate;
  }

  set HATETYPE(value: HateType) {
    this.ranges.hate = value;
  }

  get VISIONRG(): number {
    return this.ranges.vision;
  }

  set VISIONRG(value: number) {
    this.ranges.vision = value;
  }

  /**
   * True before the first `wakeUp` as well as after sleep or death.
   */
  get isOver(): boolean {
    return this.state !== "awake";
  }

  initUnit(camp: Camp, lv: number, elv: number): boolean {
    this.camp = camp;
    this.lv = lv;
    this.elv = elv;
    this.HP = this.MAXHP;
    this.calls.push(`init ${camp} ${lv} ${elv}`);
    return true;
  }

  wakeUp(position?: Vector2): void {
    const { geometry } = this.engine;
    const spawn = this.camp === Camp.A ? geometry.pcPos : geometry.emPos;
    this.position.x = position ? position.x : spawn.x;
    this.position.y = position ? position.y : spawn.y;
    this.state = "awake";
    this.engine.dataBus.createUnitByCamp(this, this.camp);
    this.calls.push("wakeUp");
  }

  logicUpdate(): void {
    this.calls.push("logic");
    // Speed is a distance per logic step, signed by the camp's direction: at x 100 with speed 2
    // and direction -1, x becomes 98.
    this.position.x += this.speed * this.engine.manager.getDirByCamp(this.camp);
    this.onUpdate?.(this);
  }

  renderUpdate(): void {
    this.calls.push("render");
  }

  gameOver(): void {
    this.calls.push("gameOver");
  }

  /**
   * Goes straight to sleep, so unlike `die` it neither calls `removeUnit` nor reports `unitDead`.
   */
  deadAtOnce(): void {
    this.calls.push("deadAtOnce");
    this.sleep();
  }

  sleep(): void {
    this.state = "sleep";
    this.engine.dataBus.recycleReadyUnit(this);
    this.calls.push("sleep");
  }

  pauseGame(): void {
    this.calls.push("pause");
  }

  resuemGame(): void {
    this.calls.push("resume");
  }

  beAttack(damage: DamageVO): void {
    if (this.state !== "awake") return;
    // Damage is added, so hits carry negative values: 100 HP and -30 leave 70, while -130 stops at
    // 0 and kills.
    this.HP = Math.max(0, this.HP + damage.value);
    if (this.HP === 0) this.die();
  }

  die(): void {
    // The state changes before the bus and manager are told, so during those calls `isOver` is
    // already true and another hit cannot start a second death.
    this.state = "dead";
    this.engine.dataBus.removeUnit(this.camp, this);
    this.engine.manager.unitDead(this.unitId, this.camp, this.position.x, this.position.y);
  }

  // What it sees and can hit is read from `targets`.
  inView(): void {}
  outView(): void {}
  inAttack(): void {}
  outAttack(): void {}
}
