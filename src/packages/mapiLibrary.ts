import * as mapi from "../libs/mapi";
import { engine } from "../platform/gfx";
import { secureRandom } from "../platform/host";
import { publishLibrary } from "./publishLibrary";

/**
 * The script "subpack1/libs/mapi": the back-end client as the global `mapi`,
 * its fields as settings of it, this build's deployment (ids, secret and
 * host), and the running engine's clock, host timers and fetch for signing
 * and sending. The signature's nonce comes from the host's cryptographic
 * source, never the game's seeded one: two starts in the same millisecond
 * would otherwise sign alike, and the back end refuses the second as replayed.
 */
export function loadMapiLibrary(): void {
  const nonces = secureRandom();
  mapi.defineClientSettings(publishLibrary("mapi", mapi));
  mapi.useDeployment(mapi.deploymentFromEnv(import.meta.env));
  mapi.bindMapiServices({
    now: () => engine().host.now(),
    setTimeout: (callback, ms) => engine().host.setTimeout(callback, ms),
    clearTimeout: (id) => engine().host.clearTimeout(id as number),
    random: () => nonces.next(),
    fetch: (input, init) => engine().host.fetch(input, init),
  });
}
