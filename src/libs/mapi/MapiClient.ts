import { HttpTransport } from "./transport/HttpTransport";
import type { Transport } from "./transport/Transport";

/** The client's identity and state, one record for the whole program. */
export interface MapiClient {
  /** The application id in the back end; header `x-qelt-appid`. */
  appid: string;
  /** The game's id in the back end; business header of the cloud-storage endpoints. */
  gameid: string;
  /** Deployment stage: picks the host's prefix; header `x-qelt-stage`. */
  stage: string;
  /** Key of the request signature. Never shown or logged. */
  appSecret: string;
  /** The signed-in user, set by the mini-program login reply. */
  userid: string;
  /** The user's access token, set by the same reply. */
  token: string;
  /** Ad lists of earlier replies, by ad zone id. */
  adCache: Record<string, unknown[]>;
  /** The transport class; one new instance per request. */
  creator: new () => Transport;
}

export const client: MapiClient = {
  appid: "",
  gameid: "",
  stage: "",
  appSecret: "",
  userid: "",
  token: "",
  adCache: Object.create(null) as Record<string, unknown[]>,
  creator: HttpTransport,
};

const TEXT_FIELDS = ["appid", "gameid", "stage", "appSecret", "userid", "token"] as const;

/**
 * Makes the client's fields settings of `target` (the published `mapi`) that
 * read and write `client`, so the start-up's `mapi.appid = ...` is what the
 * next request signs with. A text field written with something that is not
 * text stores its text, nothing as "".
 */
export function defineClientSettings(target: object): void {
  for (const name of TEXT_FIELDS) {
    Object.defineProperty(target, name, {
      get: () => client[name],
      set: (value: unknown) => {
        client[name] = value === undefined || value === null ? "" : String(value);
      },
      enumerable: true,
      configurable: true,
    });
  }
  Object.defineProperty(target, "adCache", {
    get: () => client.adCache,
    enumerable: true,
    configurable: true,
  });
  Object.defineProperty(target, "creator", {
    get: () => client.creator,
    set: (value: unknown) => {
      if (typeof value === "function") client.creator = value as MapiClient["creator"];
    },
    enumerable: true,
    configurable: true,
  });
}
