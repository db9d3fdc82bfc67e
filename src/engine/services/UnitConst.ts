import type { EngineConfig } from "../launch/EngineConfig";
import { EngineEnv } from "../rules/enums";
import type { ErrorReport } from "./ErrorReport";

/** What the unit constants use of the engine. */
interface UnitConstParts {
  readonly config: EngineConfig;
  readonly errors: ErrorReport;
}

type ConstRecord = Record<string, unknown>;

/** Named constants per id that the editor may change outside Publish; empty in the shipped game. */
export class UnitConst {
  private readonly records = new Map<number | string, ConstRecord>();

  constructor(private readonly engine: UnitConstParts) {}

  addConst(id: number | string, record: ConstRecord): void {
    if (!this.records.has(id)) this.records.set(id, record);
  }

  getConst(id: number | string, key: string): unknown {
    const value = this.heldValue(id, key);
    if (value === undefined) {
      this.engine.errors.reportError(900006, id);
      return undefined;
    }
    return value;
  }

  /** Refused in Publish; otherwise true when a held, non-empty value was replaced. */
  changeConst(id: number | string, key: string, value: unknown): boolean | undefined {
    if (this.engine.config.Env === EngineEnv.Publish) return undefined;
    const record = this.records.get(id);
    if (!record || this.heldValue(id, key) === undefined) return false;
    record[key] = value;
    return true;
  }

  private heldValue(id: number | string, key: string): unknown {
    const record = this.records.get(id);
    if (!record || !Object.hasOwn(record, key)) return undefined;
    const value = record[key];
    return value === 0 || value === "" || value === null || value === undefined ? undefined : value;
  }
}
