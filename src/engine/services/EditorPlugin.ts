import type { EngineServices } from "../EngineServices";
import type { EngineConfig } from "../launch/EngineConfig";
import { PluginKey } from "../launch/PluginKey";
import { EngineEnv } from "../rules/enums";
import type { UnitConst } from "./UnitConst";

/** What the editor plug-in uses of the engine. */
interface EditorParts {
  readonly config: EngineConfig;
  readonly services: EngineServices;
  readonly unitConst: UnitConst;
}

/** The editor's constant change: { id, key, value }. */
export interface ConstChange {
  id: number | string;
  key: string;
  value: unknown;
}

/** Listens to the editor outside Publish, so unit constants can be changed while a battle runs. */
export class EditorPlugin {
  constructor(private readonly engine: EditorParts) {}

  initPlugin(): void {
    if (this.engine.config.Env === EngineEnv.Publish) return;
    this.engine.services.bus.on(PluginKey.UpdateConst, this, this.updateConst);
  }

  updateConst(change?: ConstChange | null): void {
    const { log } = this.engine.services;
    const changed = change
      ? this.engine.unitConst.changeConst(change.id, change.key, change.value)
      : false;
    log.log(changed === true ? "属性修改成功" : "属性修改失败");
  }
}
