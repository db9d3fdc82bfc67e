import type { KitConf, KitSettings } from "./KitConf";

declare global {
  var nexkit_conf: KitConf | undefined;
}

function setting(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/**
 * The deployment's settings come from the build's environment; the
 * repository sets none of them, so each is empty until a build supplies it:
 * VITE_NEXKIT_SA_HOST, VITE_NEXKIT_SA_TOKEN, VITE_NEXKIT_SA_APPID,
 * VITE_NEXKIT_GAME_ID, VITE_NEXKIT_ALD_APP_KEY, VITE_NEXKIT_VIDEO_UNIT_ID,
 * VITE_NEXKIT_BANNER_UNIT_ID_1 and VITE_NEXKIT_BANNER_UNIT_ID_2.
 * None of them is ever printed.
 */
export function settingsFromEnv(env: Record<string, unknown>): KitSettings {
  return {
    analyticsHost: setting(env.VITE_NEXKIT_SA_HOST),
    analyticsToken: setting(env.VITE_NEXKIT_SA_TOKEN),
    analyticsAppId: setting(env.VITE_NEXKIT_SA_APPID),
    gameId: setting(env.VITE_NEXKIT_GAME_ID),
    aladdinAppKey: setting(env.VITE_NEXKIT_ALD_APP_KEY),
    rewardedVideoUnitId: setting(env.VITE_NEXKIT_VIDEO_UNIT_ID),
    bannerUnitIds: [
      setting(env.VITE_NEXKIT_BANNER_UNIT_ID_1),
      setting(env.VITE_NEXKIT_BANNER_UNIT_ID_2),
    ],
  };
}

/** Where `nexkit_conf` lives: the global scope, or a test's own. */
export interface KitConfScope {
  nexkit_conf?: KitConf;
}

/**
 * Fills `nexkit_conf` field by field, creating the record when absent, so a
 * record made before (a host page's own) keeps its identity.
 */
export function publishKitConf(
  values: KitConf,
  scope: KitConfScope = globalThis as KitConfScope,
): KitConf {
  const conf = scope.nexkit_conf ?? ({} as KitConf);
  scope.nexkit_conf = conf;
  Object.assign(conf, values);
  return conf;
}

/** The kit configuration `nexkit_conf`; nothing before its script has loaded. */
export function getConf(): KitConf | undefined {
  return globalThis.nexkit_conf;
}
