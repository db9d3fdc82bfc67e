import { getEngineClass } from "../../catalogue";
import type { EngineServices } from "../../EngineServices";
import type { Vector2 } from "../../geom/Vector2";
import type { EngineEmission, EngineResources } from "../../parts/EngineParts";
import type { Camp } from "../../rules/enums";
import type { GameManager } from "../../rules/GameManager";
import type { ErrorReport } from "../../services/ErrorReport";
import { MapManager } from "../../services/MapManager";
import type { UnitContext } from "../../units/UnitContext";
import type { EnergyBarLike, UnitRendererLike } from "../../units/UnitParts";
import type { BattleEmission } from "../../world/BattleUnit";
import type { DataBus } from "../../world/DataBus";
import { EnergrDisplay } from "../bars/EnergrDisplay";
import { HPDisplay } from "../bars/HPDisplay";
import { ShadowRenderer } from "../effects/ShadowRenderer";
import { HeroSpawn } from "../layers/HeroSpawn";
import { Mask } from "../masks/Mask";
import { DMGDisplay } from "../numbers/DMGDisplay";
import type { RenderedUnit } from "../unit/RenderedUnit";
import type { ViewContext } from "../ViewContext";
import { ResourcesType } from "./ResourcesType";

/** What the pools use of the engine; units get the units' context, view objects the view's. */
interface PoolParts {
  readonly dataBus: DataBus;
  readonly errors: ErrorReport;
  readonly manager: GameManager;
  readonly services: EngineServices;
  readonly unitContext: UnitContext;
  readonly viewContext: ViewContext;
}

/** A renderer class a unit catalogue entry names. */
export type UnitRendererClass = new (engine: ViewContext) => UnitRendererLike;
/** A unit class a unit catalogue entry names; a pooled unit keeps its id and renderer. */
export type UnitObjectClass = new (
  engine: UnitContext,
  unitId: number,
  renderer: UnitRendererLike,
) => RenderedUnit;
/** A projectile that keeps its id through the pool and is fired with a record. */
export type PooledEmission = EngineEmission;
export type EmissionClass = new (engine: UnitContext, emissionId: number) => PooledEmission;

interface PooledKinds {
  [ResourcesType.Unit]: RenderedUnit;
  [ResourcesType.HPDisplay]: HPDisplay;
  [ResourcesType.DMGDisplay]: DMGDisplay;
  [ResourcesType.Emission]: PooledEmission;
  [ResourcesType.Mask]: Mask;
  [ResourcesType.Shadow]: ShadowRenderer;
  [ResourcesType.HeroSpawn]: HeroSpawn;
}

/**
 * The battle's pools of reusable objects. Objects are made only when no
 * pooled one fits, so a second battle reuses those of the first. Units,
 * projectiles and appear effects are matched by id, HP bars by kind, the
 * rest come from the end of their pool.
 */
export class ResourcesManager implements EngineResources {
  private readonly pools = new Map<ResourcesType, object[]>();
  private readonly activeMasks: Mask[] = [];

  constructor(private readonly engine: PoolParts) {
    for (const type of Object.values(ResourcesType)) this.pools.set(type, []);
  }

  getUnit(unitId: number): RenderedUnit | undefined {
    const pooled = this.takeFirst(ResourcesType.Unit, (unit) => unit.unitId === unitId);
    if (pooled) {
      this.engine.services.log.log("create unit from pool");
      return pooled;
    }
    this.engine.services.log.log("create unit");
    return this.createUnitObject(unitId);
  }

  /** A new unit with a new renderer, of the classes its entry names; none when either is unknown. */
  createUnitObject(unitId: number): RenderedUnit | undefined {
    const entry = MapManager.getUnitMap(unitId);
    if (!entry) return undefined;
    const Renderer = getEngineClass<UnitRendererClass>(entry.renderer);
    const Unit = getEngineClass<UnitObjectClass>(entry.object);
    if (!Renderer || !Unit) return undefined;
    return new Unit(this.engine.unitContext, unitId, new Renderer(this.engine.viewContext));
  }

  recycleReadyUnit(unit: RenderedUnit): void {
    this.pool(ResourcesType.Unit).push(unit);
    this.engine.dataBus.recycleReadyUnit(unit);
  }

  getHPDisplay(unitId: number, camp: Camp): HPDisplay {
    const type = this.engine.manager.getHpType(unitId, camp);
    return (
      this.takeFirst(ResourcesType.HPDisplay, (bar) => bar.type === type) ??
      new HPDisplay(this.engine.viewContext, type)
    );
  }

  /** One per hero-10 unit object, reused with it. */
  createEnergyDisplay(): EnergyBarLike {
    return new EnergrDisplay(this.engine.viewContext);
  }

  recycleHPDisplay(display: HPDisplay): void {
    this.pool(ResourcesType.HPDisplay).push(display);
  }

  getDmgDisplay(): DMGDisplay {
    return this.pool(ResourcesType.DMGDisplay).pop() ?? new DMGDisplay(this.engine.viewContext);
  }

  recycleDMGDisplay(display: DMGDisplay): void {
    this.pool(ResourcesType.DMGDisplay).push(display);
  }

  /** A shadow stays with the renderer that took it, so nothing hands one back. */
  getUnitShadow(): ShadowRenderer {
    return this.pool(ResourcesType.Shadow).pop() ?? new ShadowRenderer(this.engine.viewContext);
  }

  getEmission(emissionId: number): PooledEmission | undefined {
    return (
      this.takeFirst(ResourcesType.Emission, (e) => e.emissionId === emissionId) ??
      this.createEmission(emissionId)
    );
  }

  createEmission(emissionId: number): PooledEmission | undefined {
    const entry = MapManager.getEmissionMap(emissionId);
    const Emission = entry ? getEngineClass<EmissionClass>(entry.emission) : undefined;
    if (!Emission) {
      this.engine.errors.reportError(900007, emissionId);
      return undefined;
    }
    return new Emission(this.engine.unitContext, emissionId);
  }

  /** Only a projectile that keeps its id can be matched again. */
  recycleEmission(emission: BattleEmission): void {
    if (isPooledEmission(emission)) this.pool(ResourcesType.Emission).push(emission);
  }

  /**
   * A mask of its own for every caller: the pool never holds one mask twice,
   * so two ultimates never share a dimming layer.
   */
  getMask(size: Vector2, pos: Vector2, color?: string | null, alpha?: number | null): Mask {
    const mask = this.pool(ResourcesType.Mask).pop() ?? new Mask(this.engine.viewContext);
    mask.initMask(size, pos, color, alpha);
    this.activeMasks.push(mask);
    return mask;
  }

  /** A mask removed twice (faded out, then at the stop) goes back once. */
  recycleMask(mask: Mask): void {
    const pool = this.pool(ResourcesType.Mask);
    if (!pool.includes(mask)) pool.push(mask);
    const index = this.activeMasks.indexOf(mask);
    if (index >= 0) this.activeMasks.splice(index, 1);
  }

  getHeroSpawn(unitId: number, heroPos: Vector2): HeroSpawn {
    const spawn =
      this.takeFirst(ResourcesType.HeroSpawn, (effect) => effect.unitId === unitId) ??
      new HeroSpawn(this.engine.viewContext, unitId);
    spawn.initHeroSpawn(heroPos);
    return spawn;
  }

  recycleHeroSpawn(spawn: HeroSpawn): void {
    this.pool(ResourcesType.HeroSpawn).push(spawn);
  }

  /** At the end of a battle's stop: every active mask removes itself. */
  removeAllResource(): void {
    for (let i = this.activeMasks.length - 1; i >= 0; i--) this.activeMasks[i]?.removeMask();
  }

  /** How many objects wait in a pool. */
  pooled(type: ResourcesType): number {
    return this.pool(type).length;
  }

  private pool<T extends ResourcesType>(type: T): PooledKinds[T][] {
    return this.pools.get(type) as PooledKinds[T][];
  }

  private takeFirst<T extends ResourcesType>(
    type: T,
    fits: (entry: PooledKinds[T]) => boolean,
  ): PooledKinds[T] | undefined {
    const pool = this.pool(type);
    const index = pool.findIndex(fits);
    return index < 0 ? undefined : pool.splice(index, 1)[0];
  }
}

function isPooledEmission(emission: BattleEmission): emission is PooledEmission {
  return typeof (emission as Partial<PooledEmission>).emissionId === "number";
}
