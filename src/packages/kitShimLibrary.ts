import { shim } from "../libs/nexkit";

/**
 * The script "libs/nexkit-shim", right after the kit configuration: on a
 * page without a host object it prepares the substitute host operations an
 * analytics vendor's library would call (`qelt.nexkit.shim._wx`).
 */
export function loadKitShimLibrary(): void {
  shim.installWebShim();
}
