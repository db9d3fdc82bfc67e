import type { GfxHost } from "../host/GfxHost";
import { CanvasStageRenderer } from "./CanvasStageRenderer";
import type { RendererPreference, StageRenderer } from "./StageRenderer";
import { GL_ATTRIBUTES, type GlCanvas, WebGLRenderer } from "./webgl/WebGLRenderer";

/** The back end a stage takes when nothing forces one. */
export const DEFAULT_RENDERER: RendererPreference = "auto";

/**
 * The stage's back end: WebGL when it is asked for or left to choose and
 * the host's screen canvas gives a WebGL context, Canvas 2D otherwise (a
 * Node canvas, a host without WebGL, or Canvas 2D forced). A canvas that
 * gave one kind of context gives no other, so this asks once, at start.
 */
export function chooseRenderer(
  host: GfxHost,
  preference: RendererPreference = DEFAULT_RENDERER,
): StageRenderer {
  const createCanvas = (w: number, h: number) => host.createCanvas(w, h);
  if (preference !== "canvas") {
    const gl = webglContextOf(host.canvas as GlCanvas);
    if (gl !== null) return new WebGLRenderer(gl, host.canvas as GlCanvas, createCanvas);
  }
  return new CanvasStageRenderer(host.canvas, createCanvas);
}

/** The canvas's WebGL context, or null where it has none (or hands back something else). */
function webglContextOf(canvas: GlCanvas): WebGLRenderingContext | null {
  const getContext = (canvas as { getContext?: unknown }).getContext;
  if (typeof getContext !== "function") return null;
  try {
    const gl = getContext.call(canvas, "webgl", GL_ATTRIBUTES) as WebGLRenderingContext | null;
    return gl !== null && typeof gl === "object" && typeof gl.drawElements === "function"
      ? gl
      : null;
  } catch {
    return null;
  }
}

/** The setting's value as a preference; anything else leaves the choice to the default. */
export function rendererPreferenceOf(value: unknown): RendererPreference {
  return value === "webgl" || value === "canvas" || value === "auto" ? value : DEFAULT_RENDERER;
}
