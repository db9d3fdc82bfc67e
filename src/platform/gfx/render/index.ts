export { CanvasRenderer } from "./CanvasRenderer";
export { CanvasStageRenderer } from "./CanvasStageRenderer";
export { chooseRenderer, DEFAULT_RENDERER, rendererPreferenceOf } from "./chooseRenderer";
export type { RendererKind, RendererPreference, StageRenderer } from "./StageRenderer";
export { WebGLRenderer } from "./webgl/WebGLRenderer";
