import { buildKitConf, publishKitConf, settingsFromEnv } from "../libs/nexkit";

/**
 * The script "libs/nexkit-conf": the kit configuration `nexkit_conf`, with
 * this build's deployment settings. It loads right after the kit's core.
 */
export function loadKitConfLibrary(): void {
  publishKitConf(buildKitConf(settingsFromEnv(import.meta.env)));
}
