import { EngineEnv } from "../rules/enums";
import type { EngineConfig } from "./EngineConfig";

/** Reads the debug switches, which count only outside Publish, and splits comma lists. */
export class GameUtil {
  constructor(private readonly config: EngineConfig) {}

  checkIgnoreHP(): boolean {
    return this.config.Env !== EngineEnv.Publish && this.config.IgnoreHP;
  }

  checkIgnoreEffect(): boolean {
    return this.config.Env !== EngineEnv.Publish && this.config.IgnoreEffect;
  }

  checkEnableDrawCollision(): boolean {
    return this.config.Env !== EngineEnv.Publish && this.config.EnableDrawCollision;
  }

  /** The non-zero ids of a comma list, in order ("207001,0" gives [207001]). */
  parseSkill(text: string): number[] {
    const ids: number[] = [];
    for (const entry of String(text).split(",")) {
      const id = Number(entry);
      if (id !== 0 && !Number.isNaN(id)) ids.push(id);
    }
    return ids;
  }

  /** The entries of a comma list; with `asNumbers` each a number and an empty one 0. */
  parseStr(text: string, asNumbers: true): number[];
  parseStr(text: string, asNumbers?: false): string[];
  parseStr(text: string, asNumbers = false): Array<number | string> {
    const entries = String(text).split(",");
    return asNumbers ? entries.map((entry) => (entry === "" ? 0 : Number(entry))) : entries;
  }
}
