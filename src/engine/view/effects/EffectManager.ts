import type { EngineServices } from "../../EngineServices";
import type { EngineEffects } from "../../parts/EngineParts";
import type { EffectVO } from "../../rules/EffectVO";
import type { ViewContext } from "../ViewContext";
import { EffectRenderer } from "./EffectRenderer";

/** What the effects use of the engine: the display, and the view's context for their renderers. */
interface EffectParts {
  readonly services: EngineServices;
  readonly viewContext: ViewContext;
}

/**
 * The effects of the battle: renderers playing, and renderers asleep for
 * reuse. Without a display nothing is drawn, so no renderer is taken.
 */
export class EffectManager implements EngineEffects {
  private readonly pool: EffectRenderer[] = [];
  private readonly active: EffectRenderer[] = [];

  constructor(private readonly engine: EffectParts) {}

  /** A renderer that shows nothing still stays until its id is ended or the battle stops. */
  createEffect(effVO: EffectVO): void {
    if (!this.engine.services.display) return;
    const renderer = this.pool.pop() ?? this.createRenderer();
    renderer.initEffect(effVO);
    renderer.wakeUp();
    this.active.push(renderer);
  }

  createRenderer(): EffectRenderer {
    return new EffectRenderer(this.engine.viewContext);
  }

  recycleEffect(effect: EffectRenderer): void {
    const index = this.active.indexOf(effect);
    if (index >= 0) this.active.splice(index, 1);
    this.pool.push(effect);
  }

  /** Ends every running effect of that id at once. */
  recycleEffectById(id: number): void {
    for (let i = this.active.length - 1; i >= 0; i--) {
      const effect = this.active[i];
      if (effect?.effectId !== id) continue;
      effect.sleep(false);
      this.active.splice(i, 1);
      this.pool.push(effect);
    }
  }

  /** Ends the running effects of that id that `requester` asked for; another's stay. */
  recycleEffectsOf(requester: object, effectId: number): void {
    for (let i = this.active.length - 1; i >= 0; i--) {
      const effect = this.active[i];
      if (effect?.effectId !== effectId || effect.requester !== requester) continue;
      effect.sleep(false);
      this.active.splice(i, 1);
      this.pool.push(effect);
    }
  }

  removeActiveEffect(): void {
    for (let i = this.active.length - 1; i >= 0; i--) {
      const effect = this.active[i];
      if (!effect) continue;
      effect.sleep(false);
      this.active.splice(i, 1);
      this.pool.push(effect);
    }
  }

  pauseGame(): void {
    for (const effect of this.active) effect.pauseGame();
  }

  resuemGame(): void {
    for (const effect of this.active) effect.resuemGame();
  }

  /** Running effects, last requested last. */
  get activeCount(): number {
    return this.active.length;
  }
}
