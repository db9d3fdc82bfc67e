import type { GpuTexture } from "./GpuTexture";
import { QUAD_VERTEX_SHADER, quadFragmentShader } from "./quadShaders";

/** Floats a vertex: x, y, u, v, then the multiply and flash colours and the texture number. */
const VERTEX_FLOATS = 7;
const QUADS_PER_BATCH = 4096;
const MOST_UNITS = 8;
const ATTRIBUTES = ["aPosition", "aUv", "aMultiply", "aFlash", "aTexture"];

export type QuadBlend = "normal" | "lighter";

/**
 * Gathers textured quads into one vertex buffer and draws them in as few
 * calls as it can: a batch holds quads of up to eight textures and one
 * blend mode, and is drawn when it is full, when a ninth texture or another
 * blend mode comes, or at the end of the frame. It makes nothing per quad.
 */
export class QuadBatcher {
  /** Draw calls made so far; the renderer takes a frame's as the difference across it. */
  drawCalls = 0;
  /**
   * One program per batch size of 1, 2, 4 and 8 textures: a batch of few
   * textures takes a program that looks up no more than it holds, as a
   * software GL pays for every lookup a fragment might take.
   */
  private readonly programs: Array<{
    program: WebGLProgram;
    units: number;
    view: WebGLUniformLocation | null;
  }> = [];
  private programInUse: WebGLProgram | null = null;
  private vertexBuffer: WebGLBuffer | null = null;
  private indexBuffer: WebGLBuffer | null = null;
  private readonly data = new ArrayBuffer(QUADS_PER_BATCH * 4 * VERTEX_FLOATS * 4);
  private readonly floats = new Float32Array(this.data);
  private readonly words = new Uint32Array(this.data);
  private quads = 0;
  private units = 1;
  private readonly textures: Array<GpuTexture | null> = [];
  private textureCount = 0;
  private blend: QuadBlend = "normal";
  private blendSet: QuadBlend | "" = "";

  constructor(private readonly gl: WebGLRenderingContext) {}

  /** Makes the programs and buffers, again after a restored context. */
  setUp(): void {
    const gl = this.gl;
    this.units = Math.max(
      1,
      Math.min(MOST_UNITS, Number(gl.getParameter(gl.MAX_TEXTURE_IMAGE_UNITS)) || 1),
    );
    this.textures.length = this.units;
    this.textures.fill(null);
    this.textureCount = 0;
    this.quads = 0;
    this.blendSet = "";
    this.programs.length = 0;
    this.programInUse = null;
    for (let size = 1; size < this.units * 2; size *= 2) {
      const units = Math.min(size, this.units);
      const program = linkProgram(gl, QUAD_VERTEX_SHADER, quadFragmentShader(units));
      if (program === null) return;
      gl.useProgram(program);
      const unitNumbers = new Int32Array(units);
      for (let i = 0; i < units; i++) unitNumbers[i] = i;
      gl.uniform1iv(gl.getUniformLocation(program, "uTextures"), unitNumbers);
      this.programs.push({ program, units, view: gl.getUniformLocation(program, "uView") });
    }

    this.vertexBuffer = gl.createBuffer();
    gl.bindBuffer(gl.ARRAY_BUFFER, this.vertexBuffer);
    gl.bufferData(gl.ARRAY_BUFFER, this.data.byteLength, gl.DYNAMIC_DRAW);
    const indices = new Uint16Array(QUADS_PER_BATCH * 6);
    for (let q = 0; q < QUADS_PER_BATCH; q++) {
      const v = q * 4;
      indices.set([v, v + 1, v + 2, v, v + 2, v + 3], q * 6);
    }
    this.indexBuffer = gl.createBuffer();
    gl.bindBuffer(gl.ELEMENT_ARRAY_BUFFER, this.indexBuffer);
    gl.bufferData(gl.ELEMENT_ARRAY_BUFFER, indices, gl.STATIC_DRAW);

    const stride = VERTEX_FLOATS * 4;
    const attribute = (
      name: string,
      size: number,
      type: number,
      normalized: boolean,
      at: number,
    ) => {
      const location = ATTRIBUTES.indexOf(name);
      gl.enableVertexAttribArray(location);
      gl.vertexAttribPointer(location, size, type, normalized, stride, at);
    };
    attribute("aPosition", 2, gl.FLOAT, false, 0);
    attribute("aUv", 2, gl.FLOAT, false, 8);
    attribute("aMultiply", 4, gl.UNSIGNED_BYTE, true, 16);
    attribute("aFlash", 4, gl.UNSIGNED_BYTE, true, 20);
    attribute("aTexture", 1, gl.FLOAT, false, 24);
    gl.disable(gl.DEPTH_TEST);
    gl.disable(gl.CULL_FACE);
    gl.enable(gl.BLEND);
  }

  /** Starts a frame on a target of this many pixels. */
  begin(width: number, height: number): void {
    const gl = this.gl;
    gl.viewport(0, 0, width, height);
    const programs = this.programs;
    for (let i = 0; i < programs.length; i++) {
      gl.useProgram(programs[i].program);
      gl.uniform2f(programs[i].view, 2 / width, 2 / height);
    }
    this.programInUse = null;
    this.blendSet = "";
  }

  setBlend(blend: QuadBlend): void {
    if (blend === this.blend) return;
    this.flush();
    this.blend = blend;
  }

  /**
   * Adds a quad: its four corners (x, y) in target pixels clockwise from
   * the top left, the region of `texture` in its 0..1 coordinates, the
   * multiply colour (0xRRGGBB) at `alpha`, and the flash colour
   * (0xAARRGGBB, 0 for none).
   */
  quad(
    texture: GpuTexture,
    x0: number,
    y0: number,
    x1: number,
    y1: number,
    x2: number,
    y2: number,
    x3: number,
    y3: number,
    u0: number,
    v0: number,
    u1: number,
    v1: number,
    multiply: number,
    alpha: number,
    flash: number,
  ): void {
    let unit = -1;
    const textures = this.textures;
    for (let i = 0; i < this.textureCount; i++) {
      if (textures[i] === texture) {
        unit = i;
        break;
      }
    }
    if (unit < 0) {
      if (this.textureCount === this.units) this.flush();
      unit = this.textureCount++;
      textures[unit] = texture;
    }
    if (this.quads === QUADS_PER_BATCH) {
      this.flush();
      textures[0] = texture;
      this.textureCount = 1;
      unit = 0;
    }
    const a = alpha <= 0 ? 0 : alpha >= 1 ? 255 : Math.round(alpha * 255);
    // Little-endian bytes: red first.
    const mul =
      ((a << 24) | ((multiply & 0xff) << 16) | (multiply & 0xff00) | ((multiply >> 16) & 0xff)) >>>
      0;
    const fl =
      ((flash & 0xff000000) |
        ((flash & 0xff) << 16) |
        (flash & 0xff00) |
        ((flash >> 16) & 0xff)) >>>
      0;
    const f = this.floats;
    const w = this.words;
    let o = this.quads * 4 * VERTEX_FLOATS;
    f[o] = x0;
    f[o + 1] = y0;
    f[o + 2] = u0;
    f[o + 3] = v0;
    w[o + 4] = mul;
    w[o + 5] = fl;
    f[o + 6] = unit;
    o += VERTEX_FLOATS;
    f[o] = x1;
    f[o + 1] = y1;
    f[o + 2] = u1;
    f[o + 3] = v0;
    w[o + 4] = mul;
    w[o + 5] = fl;
    f[o + 6] = unit;
    o += VERTEX_FLOATS;
    f[o] = x2;
    f[o + 1] = y2;
    f[o + 2] = u1;
    f[o + 3] = v1;
    w[o + 4] = mul;
    w[o + 5] = fl;
    f[o + 6] = unit;
    o += VERTEX_FLOATS;
    f[o] = x3;
    f[o + 1] = y3;
    f[o + 2] = u0;
    f[o + 3] = v1;
    w[o + 4] = mul;
    w[o + 5] = fl;
    f[o + 6] = unit;
    this.quads++;
  }

  /** Draws what has gathered. */
  flush(): void {
    const count = this.quads;
    if (count === 0) return;
    const gl = this.gl;
    if (this.blendSet !== this.blend) {
      if (this.blend === "lighter") gl.blendFunc(gl.ONE, gl.ONE);
      else gl.blendFunc(gl.ONE, gl.ONE_MINUS_SRC_ALPHA);
      this.blendSet = this.blend;
    }
    const programs = this.programs;
    let p = 0;
    while (p < programs.length - 1 && programs[p].units < this.textureCount) p++;
    if (p < programs.length && programs[p].program !== this.programInUse) {
      this.programInUse = programs[p].program;
      gl.useProgram(this.programInUse);
    }
    const textures = this.textures;
    for (let i = 0; i < this.textureCount; i++) {
      gl.activeTexture(gl.TEXTURE0 + i);
      gl.bindTexture(gl.TEXTURE_2D, (textures[i] as GpuTexture).texture);
    }
    gl.bindBuffer(gl.ARRAY_BUFFER, this.vertexBuffer);
    gl.bufferSubData(gl.ARRAY_BUFFER, 0, this.floats.subarray(0, count * 4 * VERTEX_FLOATS));
    gl.drawElements(gl.TRIANGLES, count * 6, gl.UNSIGNED_SHORT, 0);
    this.drawCalls++;
    this.quads = 0;
    for (let i = 0; i < this.textureCount; i++) textures[i] = null;
    this.textureCount = 0;
  }
}

function linkProgram(
  gl: WebGLRenderingContext,
  vertexSource: string,
  fragmentSource: string,
): WebGLProgram | null {
  const compile = (type: number, source: string): WebGLShader | null => {
    const shader = gl.createShader(type);
    if (shader === null) return null;
    gl.shaderSource(shader, source);
    gl.compileShader(shader);
    if (!gl.getShaderParameter(shader, gl.COMPILE_STATUS) && !gl.isContextLost()) {
      console.error(`webgl: a shader does not compile: ${gl.getShaderInfoLog(shader)}`);
      return null;
    }
    return shader;
  };
  const vertex = compile(gl.VERTEX_SHADER, vertexSource);
  const fragment = compile(gl.FRAGMENT_SHADER, fragmentSource);
  const program = gl.createProgram();
  if (vertex === null || fragment === null || program === null) return null;
  gl.attachShader(program, vertex);
  gl.attachShader(program, fragment);
  // Every program takes its attributes at the same places, so one vertex layout serves them all.
  for (let i = 0; i < ATTRIBUTES.length; i++) gl.bindAttribLocation(program, i, ATTRIBUTES[i]);
  gl.linkProgram(program);
  if (!gl.getProgramParameter(program, gl.LINK_STATUS) && !gl.isContextLost()) {
    console.error(`webgl: the quad program does not link: ${gl.getProgramInfoLog(program)}`);
    return null;
  }
  return program;
}
