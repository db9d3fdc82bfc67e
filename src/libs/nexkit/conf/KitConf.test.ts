/*
 * Follows the kit's deployment settings from environment values through `settingsFromEnv` and
 * `buildKitConf` to the published `nexkit_conf`. The first case loads the configuration library
 * and inspects the real global. The other two work on environment and scope objects of their own,
 * so they leave that global alone.
 */
import { describe, expect, it } from "vitest";
import { loadKitConfLibrary } from "../../../packages/kitConfLibrary";
import { buildKitConf, type KitConf } from "./KitConf";
import { getConf, type KitConfScope, publishKitConf, settingsFromEnv } from "./nexkitConf";

describe("kit configuration", () => {
  it("its script publishes nexkit_conf with empty deployment values", () => {
    loadKitConfLibrary();
    const conf = getConf();
    // Identity, not equality: plug-ins that read through `getConf` and code that reads the global
    // must see the same record, because the launch channel is later written into it in place.
    expect(globalThis.nexkit_conf).toBe(conf);
    expect(conf).toEqual({
      sa: {
        server_url: "",
        appid: "",
        properties: {
          app_type: "mini",
          app_vers: "0",
          app_platform: "android",
          app_channel: "",
          app_id: "",
        },
      },
      ald: { app_key: "", getLocation: false, useOpen: false, openKey: "", noCustom: false },
      rewardedVideo: { unitId: "", multiton: false },
      banner: {
        unitId: ["", ""],
        intervals: 30,
        style: { width: "100%", top: 0, height: 0, left: 0 },
      },
    });
  });

  it("fills a record that is already there, field by field, and creates one when absent", () => {
    const values = buildKitConf(settingsFromEnv({}));
    const existing = { page: "own" } as unknown as KitConf;
    const scope: KitConfScope = { nexkit_conf: existing };
    expect(publishKitConf(values, scope)).toBe(existing);
    // `Object.assign` replaces the top-level fields it is given and leaves others, so `page`
    // survives beside the new `banner`.
    expect(scope.nexkit_conf).toMatchObject({ page: "own", banner: values.banner });
    const empty: KitConfScope = {};
    expect(publishKitConf(values, empty)).toEqual(values);
  });

  it("puts a deployment's settings where the plug-ins read them", () => {
    const conf = buildKitConf(
      settingsFromEnv({
        VITE_NEXKIT_SA_HOST: "collect.example.test",
        VITE_NEXKIT_SA_TOKEN: "abc123DEF456ghi7",
        VITE_NEXKIT_SA_APPID: "wx-app",
        VITE_NEXKIT_GAME_ID: "42",
        VITE_NEXKIT_ALD_APP_KEY: "f".repeat(32),
        VITE_NEXKIT_VIDEO_UNIT_ID: "video-1",
        VITE_NEXKIT_BANNER_UNIT_ID_1: "banner-1",
        VITE_NEXKIT_BANNER_UNIT_ID_2: "banner-2",
        VITE_UNRELATED: 5,
      }),
    );
    // The host gets its scheme, path and project here. This token has just letters and digits, so
    // `encodeURIComponent` leaves it unchanged.
    expect(conf.sa.server_url).toBe(
      "https://collect.example.test/sa?project=minigame&token=abc123DEF456ghi7",
    );
    expect([conf.sa.appid, conf.sa.properties.app_id, conf.ald.app_key]).toEqual([
      "wx-app",
      "42",
      "f".repeat(32),
    ]);
    expect(conf.rewardedVideo.unitId).toBe("video-1");
    expect(conf.banner.unitId).toEqual(["banner-1", "banner-2"]);
  });
});
