/**
 * `qelt.nexkit.shim`: substitutes for the WeChat host operations that an
 * analytics vendor's library calls. The boot's script "libs/nexkit-shim"
 * runs `installWebShim` right after the kit configuration; the result is
 * `_wx`: the WeChat host object where there is one, else the web substitute
 * over the running engine. The shim never touches the global `wx`.
 */
import { engine } from "../../../platform/gfx/Engine";
import { hostGlobal, type ShimHost } from "./ShimHost";
import { buildWebShim } from "./webShim";

export { buildOppoShim } from "./oppoShim";
export { hostGlobal, type ShimCallbacks, type ShimHost, type ShimRequestOptions } from "./ShimHost";
export { buildWebShim } from "./webShim";

export let _wx: ShimHost | null = null;

/** Sets `_wx` once per load of the shim's script. */
export function installWebShim(): ShimHost {
  const wx = hostGlobal("wx");
  _wx = wx ? (wx as unknown as ShimHost) : buildWebShim(engine);
  return _wx;
}
