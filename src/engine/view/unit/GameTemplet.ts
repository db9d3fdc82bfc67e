import { Templet } from "../../../platform/anim";
import { MapManager } from "../../services/MapManager";
import type { ViewContext } from "../ViewContext";

/**
 * Skeleton templets of the battle: those of loaded skeletons for units,
 * shadows and projectiles, and one clone per effect id, parsed again from the
 * loaded data of its skeleton and cached by the engine.
 */
export class GameTemplet extends Templet {
  /** Parsed from data another templet loaded; it never loads anything itself. */
  isClone = false;

  /** The templet of the loaded skeleton of that name; null while it is not loaded or nothing draws. */
  static getGameTemplet(engine: ViewContext, skName: string): Templet | null {
    return engine.services.display?.getTemplet(skName) ?? null;
  }

  /** The effect's own templet; a failed clone is not kept, so the next request tries again. */
  static getTempletByEffectId(engine: ViewContext, id: number): GameTemplet | null {
    const cache = engine.effectTemplets;
    const cached = cache.get(id);
    if (cached) return cached;
    const entry = MapManager.getEffectMap(id);
    const made = entry ? GameTemplet.cloneFromTemplet(engine, entry.name) : null;
    if (made) cache.set(id, made);
    return made;
  }

  /**
   * A new templet from the already loaded data of the named skeleton. Every
   * texture it lists must be loaded already; a missing one, or data no longer
   * held, fails the clone.
   */
  static cloneFromTemplet(engine: ViewContext, skName: string): GameTemplet | null {
    const display = engine.services.display;
    const source = display?.getTemplet(skName);
    if (!display || !source) return null;
    const { log } = engine.services;
    log.log("clone templet", skName);
    const started = display.now();
    const templet = new GameTemplet(display.animContext);
    templet.isClone = true;
    if (!templet.parseLoaded(source.url)) return null;
    log.log("templet res ready", skName);
    log.log("clone cost time", display.now() - started);
    return templet;
  }
}
