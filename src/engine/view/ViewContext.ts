import type { EngineServices } from "../EngineServices";
import type { GameEngineConfig } from "../facade/GameEngineConfig";
import type { ZMath } from "../geom/ZMath";
import type { EngineConfig } from "../launch/EngineConfig";
import type { GameUtil } from "../launch/GameUtil";
import type { ErrorReport } from "../services/ErrorReport";
import type { EffectManager } from "./effects/EffectManager";
import type { GameModel } from "./layers/GameModel";
import type { ResourcesManager } from "./pools/ResourcesManager";
import type { GameTemplet } from "./unit/GameTemplet";

/**
 * The parts of the battle engine that the battle view's objects use (unit
 * renderers, bars, numbers, shadows, masks, effects and projectile
 * pictures): the services, the layers, the pools and the effects' templets.
 * A unit's renderer and bars reach no more of the engine than the unit does.
 * The engine builds one such object and hands it to every view object it makes.
 */
export interface ViewContext {
  readonly services: EngineServices;
  readonly config: EngineConfig;
  readonly errors: ErrorReport;
  readonly util: GameUtil;
  readonly geometry: GameEngineConfig;
  readonly viewMath: ZMath;
  readonly gameModel: GameModel;
  readonly resourcesManager: ResourcesManager;
  readonly effectManager: EffectManager;
  /** The effects' own templets by effect id. */
  readonly effectTemplets: Map<number, GameTemplet>;
}
