/** The sub-packages and their folders. */
export const SUBPACKAGES = ["subpack1", "subpack2", "subpack3"] as const;

const NETWORK_TIMEOUT_MS = 10_000;

/** The package settings "game.json": the hosts start the game upright; the stage turns itself. */
export function gameJson(): object {
  return {
    deviceOrientation: "portrait",
    showStatusBar: false,
    networkTimeout: {
      request: NETWORK_TIMEOUT_MS,
      connectSocket: NETWORK_TIMEOUT_MS,
      uploadFile: NETWORK_TIMEOUT_MS,
      downloadFile: NETWORK_TIMEOUT_MS,
    },
    subpackages: SUBPACKAGES.map((name) => ({ name, root: `${name}/` })),
  };
}

/** The app ids are per-deployment settings of the build; empty unless the build's environment sets them. */
export interface AppIds {
  wechat: string;
  baidu: string;
}

export function appIdsFromEnv(env: Record<string, string | undefined>): AppIds {
  return { wechat: env.VALDOR_WX_APPID ?? "", baidu: env.VALDOR_SWAN_APPID ?? "" };
}

/** The WeChat developer tool's project file; request-domain checking is off. */
export function wechatProjectJson(ids: AppIds): object {
  return { compileType: "game", appid: ids.wechat, setting: { urlCheck: false } };
}

/** The Baidu developer tool's project file; request-domain checking stays on. */
export function baiduProjectJson(ids: AppIds): object {
  return { compileType: "game", appid: ids.baidu, setting: { urlCheck: true } };
}

/** Project file names of the two host tools. */
export const WECHAT_PROJECT_FILE = "project.config.json";
export const BAIDU_PROJECT_FILE = "project.swan.json";
