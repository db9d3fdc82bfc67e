import { client } from "../MapiClient";
import type { MApiRequest } from "../request/MApiRequest";
import type { Observer } from "../request/RequestRecord";
import { REQUEST_FAILED } from "../request/replyEnvelope";
import { ACCOUNT_ROWS } from "./accountRows";
import { buildEndpoint, type EndpointArgs } from "./buildEndpoint";

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * The mini-program login. Its reply's `user_id` (as text) and `oauth_token`
 * become the client's `userid` and `token`, which every later request
 * carries; then the caller's `success` gets the reply's data. A reply
 * without them changes nothing and fails.
 */
export function miniLogin(args: EndpointArgs = {}, callback?: Observer): MApiRequest {
  const name = "miniLogin";
  return buildEndpoint(name, ACCOUNT_ROWS.miniLogin, args).request(
    {
      success: (data) => {
        const user = isRecord(data) ? data.user_id : undefined;
        const token = isRecord(data) ? data.oauth_token : undefined;
        const validUser =
          (typeof user === "number" && Number.isFinite(user)) ||
          (typeof user === "string" && user !== "");
        if (!validUser || typeof token !== "string" || token === "") {
          console.warn(`mapi ${name}: login reply without a user id or token`);
          args.fail?.(1, REQUEST_FAILED);
          return;
        }
        client.userid = String(user);
        client.token = token;
        args.success?.(data);
      },
      fail: (code, msg) => args.fail?.(code, msg),
      complete: () => args.complete?.(),
    },
    callback,
  );
}

/** An ad whose image address holds no "https://" has its first "http://" made "https://". */
function secureImage(ad: unknown): void {
  if (!isRecord(ad) || typeof ad.img_url !== "string") return;
  if (!ad.img_url.includes("https://")) ad.img_url = ad.img_url.replace("http://", "https://");
}

/**
 * The promotion ads of an ad zone. A zone answered before is answered from
 * the cache at once, with no request (observer, success, complete, each
 * with the cached list) and nothing is returned; otherwise the reply's list,
 * image addresses made secure, becomes the zone's cache entry before the
 * caller's `success` gets it. A failure caches nothing.
 */
export function loadAds(args: EndpointArgs = {}, callback?: Observer): MApiRequest | undefined {
  const name = "loadAds";
  const zone = String(args.ad_zone_id);
  const cached = Object.hasOwn(client.adCache, zone) ? client.adCache[zone] : undefined;
  if (Array.isArray(cached)) {
    callback?.(cached);
    args.success?.(cached);
    args.complete?.();
    return undefined;
  }
  return buildEndpoint(name, ACCOUNT_ROWS.loadAds, args).request(
    {
      success: (data) => {
        if (!Array.isArray(data)) {
          console.warn(`mapi ${name}: reply data is not a list of ads`);
          args.fail?.(1, REQUEST_FAILED);
          return;
        }
        for (const ad of data) secureImage(ad);
        client.adCache[zone] = data;
        args.success?.(data);
      },
      fail: (code, msg) => args.fail?.(code, msg),
      complete: () => args.complete?.(),
    },
    callback,
  );
}
