// The battle view: layers, pools, numbers, bars, effects, shadows, masks,
// unit renderers and their templets, over a display that may be absent.
export { EnergrDisplay } from "./bars/EnergrDisplay";
export { HPDisplay } from "./bars/HPDisplay";
export { CollisionDebugDraw, CollisionDebugShape } from "./debug/CollisionDebugDraw";
export type { EngineDisplay } from "./display/EngineDisplay";
export { KitDisplay, type KitSources } from "./display/KitDisplay";
export { PackageComponents } from "./display/PackageComponents";
export { EffectManager } from "./effects/EffectManager";
export { EffectRenderer } from "./effects/EffectRenderer";
export { ShadowRenderer } from "./effects/ShadowRenderer";
export { GameModel } from "./layers/GameModel";
export { HeroSpawn } from "./layers/HeroSpawn";
export { Mask } from "./masks/Mask";
export { DMGDisplay } from "./numbers/DMGDisplay";
export {
  type EmissionClass,
  type PooledEmission,
  ResourcesManager,
  type UnitObjectClass,
  type UnitRendererClass,
} from "./pools/ResourcesManager";
export { ResourcesType } from "./pools/ResourcesType";
export { GameTemplet } from "./unit/GameTemplet";
export { PC99Renderer } from "./unit/PC99Renderer";
export { isRenderedUnit, type RenderedUnit } from "./unit/RenderedUnit";
export { UnitFilterRenderer } from "./unit/UnitFilterRenderer";
export { UnitLoader } from "./unit/UnitLoader";
export { FRAME_MS, UnitRenderer } from "./unit/UnitRenderer";
