import { MApiRequest } from "./request/MApiRequest";

/** The back end of one deployment: build settings, never printed. */
export interface MapiDeployment {
  appid: string;
  gameid: string;
  appSecret: string;
  /** The back end's host name (a port may follow); loopback only in test and development builds. */
  host: string;
}

function setting(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

/**
 * The deployment from the build's environment: VITE_MAPI_APPID,
 * VITE_MAPI_GAMEID, VITE_MAPI_SECRET and VITE_MAPI_HOST. The repository sets
 * none of them, so each is empty until a build supplies it; with no host
 * every request fails at once and nothing is sent.
 */
export function deploymentFromEnv(env: Record<string, unknown>): MapiDeployment {
  return {
    appid: setting(env.VITE_MAPI_APPID),
    gameid: setting(env.VITE_MAPI_GAMEID),
    appSecret: setting(env.VITE_MAPI_SECRET),
    host: setting(env.VITE_MAPI_HOST),
  };
}

/** This build's identity for the start-up to write into the client (`appid`, `gameid`, `appSecret`). */
export const deployment: MapiDeployment = { appid: "", gameid: "", appSecret: "", host: "" };

/** Takes a deployment: keeps its identity for the start-up and points the host template at its host. */
export function useDeployment(values: MapiDeployment): void {
  Object.assign(deployment, values);
  MApiRequest.HOST = `{stage}${values.host}`;
}
