import * as mapi from "../../libs/mapi";
import { engine } from "../../platform/gfx";
import { publishLibrary } from "./publishLibrary";

/**
 * The script "subpack1/libs/mapi": the back-end client as the global `mapi`,
 * its fields as settings of it, this build's deployment (ids, secret and
 * host), and the running engine's clock, host timers, random source and
 * fetch for signing and sending.
 */
export function loadMapiLibrary(): void {
  mapi.defineClientSettings(publishLibrary("mapi", mapi));
  mapi.useDeployment(mapi.deploymentFromEnv(import.meta.env));
  mapi.bindMapiServices({
    now: () => engine().host.now(),
    setTimeout: (callback, ms) => engine().host.setTimeout(callback, ms),
    clearTimeout: (id) => engine().host.clearTimeout(id as number),
    random: () => engine().random.next(),
    fetch: (input, init) => engine().host.fetch(input, init),
  });
}
