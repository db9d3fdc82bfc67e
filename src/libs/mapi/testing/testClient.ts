import { client } from "../MapiClient";
import { bindMapiServices, type MapiServices, mapiServices } from "../MapiServices";
import { MApiRequest } from "../request/MApiRequest";
import { HttpTransport } from "../transport/HttpTransport";

/** The fixed identity and draw of the signing vectors. */
export const VECTOR = {
  secret: "00112233445566778899aabbccddeeff",
  appid: "test-app-0001",
  timestamp: 1767225600000,
  draw: 0.4206917281035236,
  host: "backend.example.test",
  stage: "prod",
} as const;

const original: MapiServices = { ...mapiServices };

export interface TestClientSettings {
  host?: string;
  stage?: string;
  appid?: string;
  gameid?: string;
  secret?: string;
  services?: Partial<MapiServices>;
  creator?: typeof client.creator;
}

/**
 * Puts the client in a known state: the vectors' identity unless told
 * otherwise, no user, an empty ad cache, the given services over a clock
 * stopped at the vectors' timestamp and their draw.
 */
export function resetTestClient(settings: TestClientSettings = {}): void {
  Object.assign(client, {
    appid: settings.appid ?? VECTOR.appid,
    gameid: settings.gameid ?? "",
    stage: settings.stage ?? VECTOR.stage,
    appSecret: settings.secret ?? VECTOR.secret,
    userid: "",
    token: "",
    adCache: Object.create(null),
    creator: settings.creator ?? HttpTransport,
  });
  MApiRequest.HOST = `{stage}${settings.host ?? VECTOR.host}`;
  bindMapiServices({
    ...original,
    now: () => VECTOR.timestamp,
    random: () => VECTOR.draw,
    ...settings.services,
  });
}
