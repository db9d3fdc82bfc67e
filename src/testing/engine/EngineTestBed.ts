import { CONFIG_TABLES } from "../../config";
import {
  type BattleEmission,
  BattleEngine,
  type BattleUnit,
  type EffectVO,
  type EmissionViewLike,
  type EnergyBarLike,
  type EngineComponent,
  type EngineDisplay,
  type EngineEffects,
  type EngineEmission,
  type EngineParts,
  type EngineResources,
  type EngineView,
  getEngineClass,
  type HPBarLike,
  MapManager,
  type MaskLike,
  type SoundPlay,
  type TableSource,
  type UnitContext,
  type UnitObject,
  type UserCommandVO,
  type Vector2,
  type WarPaperRecorder,
} from "../../engine";
import { EventBus } from "../../libs/mvc";
import { GameEngine as FrameworkClock, HostFrameTimer } from "../../libs/qelt";
import { SeededRandom } from "../../platform/gfx/math";
import { ManualClock } from "../ManualClock";
import { FakeUnit } from "./FakeUnit";
import { RecordingLog } from "./RecordingLog";
import { ScriptedRenderer } from "./ScriptedRenderer";
import { TimedRenderer } from "./TimedRenderer";

/** Hands out fake units (or, with `realUnits`, the catalogue's unit classes over scripted renderers) and records the rest. */
export class FakeResources implements EngineResources {
  readonly made: FakeUnit[] = [];
  readonly units: UnitObject[] = [];
  realUnits = false;
  /** Real units get renderers that raise their clips' catalogue events on logic time. */
  clipEvents = false;
  /** Projectiles asleep for reuse, and every projectile made. */
  readonly emissionPool: EngineEmission[] = [];
  readonly emissions: EngineEmission[] = [];
  readonly numbers: unknown[] = [];
  removeAllCount = 0;
  recycled: unknown[] = [];
  readonly pooled: BattleUnit[] = [];
  readonly bars: FakeHPBar[] = [];
  readonly energyBars: FakeEnergyBar[] = [];
  readonly heroSpawns: Array<[number, number, number]> = [];
  /** Every mask handed out, faded or still dimming. */
  readonly masks: FakeMask[] = [];

  constructor(private readonly engine: BattleEngine) {}

  getUnit(unitId: number): BattleUnit | undefined {
    const entry = MapManager.getUnitMap(unitId);
    if (!entry) return undefined;
    if (this.realUnits) {
      const pooled = this.pooled.findIndex((u) => u.unitId === unitId);
      if (pooled >= 0) return this.pooled.splice(pooled, 1)[0];
      const Unit = getEngineClass<UnitClass>(entry.object);
      if (!Unit) return undefined;
      const renderer = this.clipEvents
        ? new TimedRenderer(this.engine.viewContext)
        : new ScriptedRenderer(this.engine.viewContext);
      const unit = new Unit(this.engine.unitContext, unitId, renderer);
      this.units.push(unit);
      return unit;
    }
    const unit = new FakeUnit(this.engine.unitContext, unitId);
    this.made.push(unit);
    return unit;
  }

  getDmgDisplay(): { initDisplay(vo: unknown): void } {
    return { initDisplay: (vo) => this.numbers.push(vo) };
  }

  /** The first pooled projectile of the id, else one of its catalogue class; none (900007) without a class. */
  getEmission(emissionId: number): EngineEmission | undefined {
    const pooled = this.emissionPool.findIndex((e) => e.emissionId === emissionId);
    if (pooled >= 0) return this.emissionPool.splice(pooled, 1)[0];
    const entry = MapManager.getEmissionMap(emissionId);
    const Emission = entry ? getEngineClass<EmissionClass>(entry.emission) : undefined;
    if (!Emission) {
      this.engine.errors.reportError(900007, emissionId);
      return undefined;
    }
    const emission = new Emission(this.engine.unitContext, emissionId);
    this.emissions.push(emission);
    return emission;
  }

  recycleEmission(emission: BattleEmission): void {
    this.recycled.push(emission);
    if (isEngineEmission(emission)) this.emissionPool.push(emission);
  }

  getMask(size: Vector2, pos: Vector2): FakeMask {
    const { clock } = this.engine.services;
    const mask = new FakeMask(size.x, size.y, pos.x, pos.y, clock.logicTime, () => clock.logicTime);
    this.masks.push(mask);
    return mask;
  }

  /** The masks still dimming. */
  get shownMasks(): FakeMask[] {
    return this.masks.filter((mask) => mask.fadedAt === null);
  }

  removeAllResource(): void {
    this.removeAllCount++;
  }

  getHPDisplay(): HPBarLike {
    const bar = new FakeHPBar();
    this.bars.push(bar);
    return bar;
  }

  getHeroSpawn(unitId: number, heroPos: Vector2): unknown {
    this.heroSpawns.push([unitId, heroPos.x, heroPos.y]);
    return null;
  }

  createEnergyDisplay(): EnergyBarLike {
    const bar = new FakeEnergyBar();
    this.energyBars.push(bar);
    return bar;
  }

  recycleReadyUnit(unit: BattleUnit): void {
    this.pooled.push(unit);
    this.engine.dataBus.recycleReadyUnit(unit);
  }
}

/** A mask that keeps its size, place and the logic times it was shown and faded at. */
export class FakeMask implements MaskLike {
  fadedAt: number | null = null;

  constructor(
    readonly width: number,
    readonly height: number,
    readonly x: number,
    readonly y: number,
    readonly shownAt: number,
    private readonly now: () => number,
  ) {}

  playFadeOut(): void {
    this.fadedAt ??= this.now();
  }
}

/** Effects that are recorded, not drawn: every request, and those still running. */
export class FakeEffects implements EngineEffects {
  readonly created: EffectVO[] = [];
  readonly active: EffectVO[] = [];
  readonly ended: EffectVO[] = [];

  createEffect(vo: EffectVO): void {
    this.created.push(vo);
    this.active.push(vo);
  }

  recycleEffectsOf(requester: object, effectId: number): void {
    for (let i = this.active.length - 1; i >= 0; i--) {
      const vo = this.active[i];
      if (vo.effectId !== effectId || vo.requester !== requester) continue;
      this.active.splice(i, 1);
      this.ended.push(vo);
    }
  }

  removeActiveEffect(): void {
    this.ended.push(...this.active);
    this.active.length = 0;
  }

  pauseGame(): void {}
  resuemGame(): void {}

  /** The running effects of an id, by the unit they were placed on. */
  runningOn(effectId: number): Array<EffectVO["target"]> {
    return this.active.filter((vo) => vo.effectId === effectId).map((vo) => vo.target);
  }
}

/** An HP bar that keeps what it was told. */
export class FakeHPBar implements HPBarLike {
  awake = false;
  shown = false;
  value = 100;
  readonly calls: string[] = [];

  wakeUp(show = false): void {
    this.awake = true;
    this.shown = show;
    this.calls.push(`wakeUp ${show}`);
  }

  sleep(): void {
    this.awake = false;
    this.calls.push("sleep");
  }

  updateHealth(hp: number, maxHp: number): void {
    this.value = Math.floor((hp / maxHp) * 100);
    this.calls.push(`health ${hp}/${maxHp}`);
  }

  setXY(): void {}
}

/** Hero 10's energy bar, recording its value. */
export class FakeEnergyBar implements EnergyBarLike {
  awake = false;
  value = 0;

  wakeUp(): void {
    this.awake = true;
  }

  sleep(): void {
    this.awake = false;
  }

  updateEnergy(energy: number, max: number): void {
    if (this.awake) this.value = Math.floor((energy / max) * 100);
  }

  setXY(): void {}
}

/** A war paper that records what the engine asked of it and replays a given list of orders. */
export class FakeWarPaper implements WarPaperRecorder {
  readonly pushed: Array<{ frame: number; cmd: UserCommandVO }> = [];
  readonly calls: string[] = [];
  replay: Array<{ frame: number; cmd: UserCommandVO }> = [];

  clear(): void {
    this.calls.push("clear");
  }

  pushCmd(frame: number, cmd: UserCommandVO): void {
    this.pushed.push({ frame, cmd });
  }

  gameOver(): void {
    this.calls.push("gameOver");
  }

  setReadOnlyWarPaper(paper: unknown): void {
    this.calls.push(`replay ${JSON.stringify(paper)}`);
  }

  checkFrameMatch(frame: number): boolean {
    return this.replay[0]?.frame === frame;
  }

  readCmd(): UserCommandVO | null {
    return this.replay.shift()?.cmd ?? null;
  }
}

/** A component with named children, as the engine's package gives them. */
export function fakeComponent(
  children: Record<string, { x?: number; y?: number; width?: number; height?: number }> = {},
): EngineComponent & { disposed: boolean; removed: boolean } {
  return {
    x: 0,
    y: 0,
    width: 0,
    height: 0,
    disposed: false,
    removed: false,
    getChild(name: string) {
      const child = children[name];
      return child ? { ...fakeComponent(), x: 0, y: 0, width: 0, height: 0, ...child } : null;
    },
    removeFromParent() {
      this.removed = true;
    },
    dispose() {
      this.disposed = true;
    },
  };
}

/** A projectile's picture that keeps what it was told. */
export class FakeEmissionView implements EmissionViewLike {
  x = 0;
  y = 0;
  rotation = 0;
  scaleX = 1;
  shown = false;
  readonly calls: string[] = [];

  showImage(url: string): void {
    this.calls.push(`image ${url}`);
  }

  playSkeleton(name: string, clip: string, loop: boolean): void {
    this.calls.push(`skeleton ${name} ${clip}${loop ? " loop" : ""}`);
  }

  show(): void {
    this.shown = true;
  }

  hide(): void {
    this.shown = false;
  }
}

/** A view whose components come from a table by name; records the effect layer. */
export class FakeView implements EngineView {
  readonly roots: unknown[] = [];
  readonly effectLayer: EngineComponent[] = [];
  readonly created: string[] = [];
  readonly emissionViews: FakeEmissionView[] = [];

  constructor(readonly components: Record<string, () => EngineComponent> = {}) {}

  setRoot(root: unknown): void {
    this.roots.push(root);
  }

  createComponent(pkg: string, name: string): EngineComponent | null {
    this.created.push(`${pkg}/${name}`);
    return this.components[name]?.() ?? null;
  }

  addToEffectLayer(component: EngineComponent): void {
    this.effectLayer.push(component);
  }

  createEmissionView(): EmissionViewLike {
    const view = new FakeEmissionView();
    this.emissionViews.push(view);
    return view;
  }
}

/** A sound play that plays until the test ends it. */
export class FakeSoundPlay implements SoundPlay {
  isPlaying = true;
  constructor(readonly url: string) {}
}

type UnitClass = new (engine: UnitContext, unitId: number, rt: ScriptedRenderer) => UnitObject;
type EmissionClass = new (engine: UnitContext, emissionId: number) => EngineEmission;

function isEngineEmission(emission: BattleEmission): emission is EngineEmission {
  return typeof (emission as Partial<EngineEmission>).emissionId === "number";
}

export interface EngineTestBedOptions {
  tables?: TableSource;
  /** Deploy the real unit classes instead of fake units. */
  realUnits?: boolean;
  /** With real units: raise the catalogue's clip events on logic time. */
  clipEvents?: boolean;
  seed?: number;
  parts?: (engine: BattleEngine) => EngineParts;
  /** Off: the engine keeps its own view and pools, and the bed's fake ones stay unwired. */
  fakes?: boolean;
  display?: EngineDisplay | null;
  packageFile?: ((name: string) => Uint8Array | null) | null;
}

/**
 * An engine over its own bus, a framework clock on a manual wall clock, host
 * timers on the same clock, a recording log and sound output, fake pools, a
 * fake war paper and a fake view. Nothing is shared with another bed.
 */
export class EngineTestBed {
  readonly wall = new ManualClock(1000);
  readonly bus = new EventBus();
  readonly clock = new FrameworkClock({
    now: () => this.wall.now(),
    frames: new HostFrameTimer((cb) => this.wall.requestAnimationFrame(cb)),
  });
  readonly log = new RecordingLog();
  readonly sounds: FakeSoundPlay[] = [];
  readonly timerScales: number[] = [];
  readonly engine: BattleEngine;
  readonly resources: FakeResources;
  readonly warPaper = new FakeWarPaper();
  readonly view = new FakeView();
  readonly effects = new FakeEffects();

  constructor(options: EngineTestBedOptions = {}) {
    const tables = options.tables ?? CONFIG_TABLES;
    let seeds = options.seed ?? 7;
    this.engine = new BattleEngine({
      bus: this.bus,
      clock: this.clock,
      tables: () => tables,
      random: new SeededRandom(1),
      viewRandom: new SeededRandom(2),
      nextSeed: () => seeds++,
      hostTimer: this.wall,
      log: this.log,
      sound: {
        playSound: (url) => {
          const play = new FakeSoundPlay(url);
          this.sounds.push(play);
          return play;
        },
      },
      setTimerScale: (scale) => this.timerScales.push(scale),
      display: options.display ?? null,
      packageFile: options.packageFile ?? null,
    });
    this.resources = new FakeResources(this.engine);
    this.resources.realUnits = options.realUnits ?? false;
    this.resources.clipEvents = options.clipEvents ?? false;
    this.engine.warPaper = this.warPaper;
    if (options.fakes !== false) {
      this.engine.resources = this.resources;
      this.engine.view = this.view;
      this.engine.effects = this.effects;
    }
    Object.assign(this.engine, options.parts?.(this.engine) ?? {});
  }

  /** What `start` sets as the battle's root; a kit component gets the view's layers. */
  root: unknown = {};

  /** Launches, sets a root and starts a battle in `mode`. */
  start(mode = 1, paper?: unknown): this {
    this.engine.launcher.launch();
    this.engine.launcher.setRoot(this.root);
    this.bus.send("engine_game_start", paper === undefined ? mode : [mode, paper]);
    return this;
  }

  /** Runs `count` logic steps at once, as the clock would. */
  steps(count: number): void {
    for (let i = 0; i < count; i++) this.clock.logicStep();
  }

  create(command: Partial<UserCommandVO>): void {
    this.bus.send("engine_user_cmd_create", { cmd: 1, camp: 1, lv: 1, ...command });
  }
}
