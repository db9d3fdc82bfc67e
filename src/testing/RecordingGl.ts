/**
 * A stand-in WebGL context for Node tests of the WebGL back end: every
 * method answers as a working context would (objects made, shaders
 * compiled, eight texture units) and draws nothing, but the draw calls,
 * the quads in each and the texture uploads are counted, the bytes of
 * the textures alive are summed, and it can be lost and restored as a
 * browser's would.
 */
export interface RecordingGl {
  readonly gl: WebGLRenderingContext;
  /** Each draw call's count of quads. */
  readonly draws: number[];
  /** Texture uploads (whole images and regions) since the start. */
  uploads: number;
  /** Bytes of the pixels of the textures made and not deleted. */
  readonly textureBytes: number;
  lost: boolean;
  /** What the context says it is drawn by (its RENDERER). */
  rendererName: string;
}

const CONSTANTS: Record<string, number> = {
  MAX_TEXTURE_IMAGE_UNITS: 0x8872,
  MAX_TEXTURE_SIZE: 0x0d33,
  RENDERER: 0x1f01,
};
const PARAMETERS: Record<number, number> = { 34930: 8, 3379: 4096 };

export function recordingGl(rendererName = "Recording GPU"): RecordingGl {
  const sizes = new Map<object, number>();
  let bound: object | null = null;
  const record = {
    rendererName,
    gl: null as unknown as WebGLRenderingContext,
    draws: [] as number[],
    uploads: 0,
    lost: false,
    get textureBytes() {
      let bytes = 0;
      for (const size of sizes.values()) bytes += size;
      return bytes;
    },
  };
  const methods: Record<string, (...args: never[]) => unknown> = {
    getParameter: (name: number) =>
      name === 0x1f01 ? record.rendererName : (PARAMETERS[name] ?? 0),
    getExtension: () => null,
    getShaderParameter: () => true,
    getProgramParameter: () => true,
    getAttribLocation: () => 0,
    getUniformLocation: () => ({}),
    isContextLost: () => record.lost,
    drawElements: (_mode: number, count: number) => {
      record.draws.push(count / 6);
    },
    createTexture: () => {
      const texture = {};
      sizes.set(texture, 0);
      return texture;
    },
    deleteTexture: (texture: object) => {
      sizes.delete(texture);
    },
    bindTexture: (_target: number, texture: object | null) => {
      bound = texture;
    },
    // (target, level, format, w, h, border, format, type, pixels) or (target, level, format, format, type, source).
    texImage2D: (...args: never[]) => {
      record.uploads++;
      const source = args[5] as unknown as { width: number; height: number };
      const [w, h] =
        args.length >= 9 ? [args[3] as number, args[4] as number] : [source.width, source.height];
      if (bound !== null && sizes.has(bound)) sizes.set(bound, w * h * 4);
    },
    texSubImage2D: () => {
      record.uploads++;
    },
  };
  const made = () => ({});
  const nothing = () => undefined;
  record.gl = new Proxy({} as WebGLRenderingContext, {
    get(_target, name) {
      if (typeof name !== "string") return undefined;
      if (name in methods) return methods[name];
      if (name in CONSTANTS) return CONSTANTS[name];
      // Other constants are upper case; any number does for them here.
      if (/^[A-Z0-9_]+$/.test(name)) return name.length;
      if (name.startsWith("create")) return made;
      return nothing;
    },
  });
  return record;
}
