/** The agent kit's configuration, published as the global `nexkit_conf`. */
export interface KitConf {
  /** Settings of the Sensors Analytics plug-in. */
  sa: {
    server_url: string;
    appid: string;
    /** Registered with every analytics event. */
    properties: {
      app_type: string;
      app_vers: string;
      app_platform: string;
      /** Filled at run time from the launch referrer or the share id. */
      app_channel: string;
      app_id: string;
    };
  };
  /** Settings of the Aladdin statistics plug-in. */
  ald: {
    app_key: string;
    getLocation: boolean;
    useOpen: boolean;
    openKey: string;
    noCustom: boolean;
  };
  rewardedVideo: { unitId: string | string[]; multiton: boolean };
  banner: {
    unitId: string[];
    /** Banner refresh interval in seconds, handed to the host. */
    intervals: number;
    style: { width: string; top: number; height: number; left: number };
  };
}

/** The per-deployment values: ids, keys, tokens and the collection host. */
export interface KitSettings {
  /** Host of the analytics collection endpoint, without scheme. */
  analyticsHost: string;
  /** Collection token of the analytics project. */
  analyticsToken: string;
  /** Host app id given to analytics. */
  analyticsAppId: string;
  /** The game's number in the maker's back end. */
  gameId: string;
  aladdinAppKey: string;
  rewardedVideoUnitId: string;
  bannerUnitIds: [string, string];
}

/** The configuration for one deployment; without a collection host there is no endpoint. */
export function buildKitConf(settings: KitSettings): KitConf {
  const serverUrl = settings.analyticsHost
    ? `https://${settings.analyticsHost}/sa?project=minigame&token=${encodeURIComponent(settings.analyticsToken)}`
    : "";
  return {
    sa: {
      server_url: serverUrl,
      appid: settings.analyticsAppId,
      properties: {
        app_type: "mini",
        app_vers: "0",
        app_platform: "android",
        app_channel: "",
        app_id: settings.gameId,
      },
    },
    ald: {
      app_key: settings.aladdinAppKey,
      getLocation: false,
      useOpen: false,
      openKey: "",
      noCustom: false,
    },
    rewardedVideo: { unitId: settings.rewardedVideoUnitId, multiton: false },
    banner: {
      unitId: [...settings.bannerUnitIds],
      intervals: 30,
      style: { width: "100%", top: 0, height: 0, left: 0 },
    },
  };
}
