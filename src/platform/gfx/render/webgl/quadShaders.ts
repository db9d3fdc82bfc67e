/**
 * The one program every quad is drawn with. Pictures are premultiplied; a
 * quad's multiply colour scales the picture's colour and its alpha the
 * whole; its flash colour, where its alpha is full, replaces the colour and
 * keeps the coverage (the silhouette a tint draws).
 */
export const QUAD_VERTEX_SHADER = `
attribute vec2 aPosition;
attribute vec2 aUv;
attribute vec4 aMultiply;
attribute vec4 aFlash;
attribute float aTexture;
uniform vec2 uView;
varying vec2 vUv;
varying vec4 vMultiply;
varying vec4 vFlash;
varying float vTexture;
void main() {
  vUv = aUv;
  vMultiply = aMultiply;
  vFlash = aFlash;
  vTexture = aTexture;
  gl_Position = vec4(aPosition.x * uView.x - 1.0, 1.0 - aPosition.y * uView.y, 0.0, 1.0);
}
`;

/** The fragment program for `units` textures a batch, picked by the quad's texture number. */
export function quadFragmentShader(units: number): string {
  let pick = "";
  for (let i = 0; i < units; i++) {
    const test = i === units - 1 ? "" : `if (vTexture < ${i}.5) `;
    pick += `  ${i === 0 ? "" : "else "}${test}c = texture2D(uTextures[${i}], vUv);\n`;
  }
  return `
precision mediump float;
uniform sampler2D uTextures[${units}];
varying vec2 vUv;
varying vec4 vMultiply;
varying vec4 vFlash;
varying float vTexture;
void main() {
  vec4 c;
${pick}  c.rgb *= vMultiply.rgb;
  c.rgb = mix(c.rgb, vFlash.rgb * c.a, vFlash.a);
  gl_FragColor = c * vMultiply.a;
}
`;
}
