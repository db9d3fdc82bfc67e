import type { GfxHost } from "../host/GfxHost";
import { CanvasStageRenderer } from "./CanvasStageRenderer";
import type { RendererPreference, StageRenderer } from "./StageRenderer";
import { GL_ATTRIBUTES, type GlCanvas, WebGLRenderer } from "./webgl/WebGLRenderer";

/** The back end a stage takes when nothing forces one. */
export const DEFAULT_RENDERER: RendererPreference = "auto";

/**
 * The stage's back end: WebGL when it is forced, or left to choose and the
 * host gives a WebGL context drawn by a GPU; Canvas 2D otherwise (a Node
 * canvas, a host without WebGL, Canvas 2D forced, or a GL drawn in
 * software, where the browser's own 2D drawing is the faster). A canvas
 * that gave one kind of context gives no other, so the choice is tried on
 * a canvas of its own first.
 */
export function chooseRenderer(
  host: GfxHost,
  preference: RendererPreference = DEFAULT_RENDERER,
): StageRenderer {
  const createCanvas = (w: number, h: number) => host.createCanvas(w, h);
  if (preference === "webgl" || (preference === "auto" && gpuDrawsWebgl(host))) {
    const gl = webglContextOf(host.canvas as GlCanvas);
    if (gl !== null) return new WebGLRenderer(gl, host.canvas as GlCanvas, createCanvas);
  }
  return new CanvasStageRenderer(host.canvas, createCanvas);
}

/** True when a canvas of the host gives a WebGL context that a GPU draws. */
function gpuDrawsWebgl(host: GfxHost): boolean {
  const gl = webglContextOf(host.createCanvas(1, 1) as GlCanvas);
  if (gl === null) return false;
  const info = gl.getExtension("WEBGL_debug_renderer_info");
  const name = String(gl.getParameter(info ? info.UNMASKED_RENDERER_WEBGL : gl.RENDERER) ?? "");
  // The trial context is not needed any more.
  gl.getExtension("WEBGL_lose_context")?.loseContext();
  return !SOFTWARE_GL.test(name);
}

/** Names of GL drawn on the CPU. */
const SOFTWARE_GL = /swiftshader|llvmpipe|softpipe|software/i;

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
