import { ResourceMap } from "../catalogue";
import type { EngineComponent, EngineView } from "../parts/EngineParts";
import type { ErrorReport } from "../services/ErrorReport";
import { Vector2 } from "./Vector2";

/** What the bind points use of the engine. */
interface BindPointParts {
  readonly errors: ErrorReport;
  readonly view: EngineView;
}

/** Where a unit's attack starts, where it is hit, where its bars and numbers go, and its hit box; offsets from its feet. */
export interface BindPointRecord {
  atkPoint: Vector2;
  skillPoint: Vector2;
  hitPoint: Vector2;
  hpBar: Vector2;
  dmgPoint: Vector2;
  /** Width and height; the width is the hit circle's radius. */
  hitBox: Vector2;
}

const POINT_NAMES = ["atkPoint", "skillPoint", "hitPoint", "hpBar", "dmgPoint"] as const;

function defaultPoints(): BindPointRecord {
  return {
    atkPoint: new Vector2(78, -106),
    skillPoint: new Vector2(78, -106),
    hitPoint: new Vector2(-5, -96),
    hpBar: new Vector2(-44, -165),
    dmgPoint: new Vector2(-44, -153),
    hitBox: new Vector2(50, 50),
  };
}

/** Reads each unit's bind points from its component in the engine's package, once per unit id. */
export class BindPointManager {
  private readonly records = new Map<number, BindPointRecord>();

  constructor(private readonly engine: BindPointParts) {}

  getBindPointList(unitId: number): BindPointRecord {
    let record = this.records.get(unitId);
    if (!record) {
      record = this.initPoint(unitId);
      this.records.set(unitId, record);
    }
    return record;
  }

  /** "pc01" to "pc09" below 10, "pc10", "pc27", "pc99" above. */
  getName(unitId: number): string {
    return unitId < 10 ? `pc0${unitId}` : `pc${unitId}`;
  }

  private initPoint(unitId: number): BindPointRecord {
    const component =
      this.engine.view?.createComponent(ResourceMap.PackageName, this.getName(unitId)) ?? null;
    if (!component) {
      this.engine.errors.reportWarn(900012, `<${unitId}>`);
      return defaultPoints();
    }
    const record = readPoints(component);
    component.dispose();
    return record;
  }
}

/** A child that is missing keeps its default point. */
function readPoints(component: EngineComponent): BindPointRecord {
  const record = defaultPoints();
  for (const name of POINT_NAMES) {
    const child = component.getChild?.(name);
    if (child) record[name] = new Vector2(child.x, child.y);
  }
  const box = component.getChild?.("hitBox");
  if (box) record.hitBox = new Vector2(box.width, box.height);
  return record;
}
