import { client } from "../MapiClient";
import type { MApiRequest } from "../request/MApiRequest";
import type { Observer } from "../request/RequestRecord";
import { ACCOUNT_ROWS } from "./accountRows";
import { buildEndpoint, type EndpointArgs } from "./buildEndpoint";

/**
 * The mini-program login. Its reply's `user_id` (as text) and `oauth_token`
 * become the client's `userid` and `token`, which every later request
 * carries; then the caller's `success` gets the reply's data. A reply
 * without them fails the row's reply rule and changes nothing.
 */
export function miniLogin(args: EndpointArgs = {}, callback?: Observer): MApiRequest {
  return buildEndpoint("miniLogin", ACCOUNT_ROWS.miniLogin, args).request(
    {
      success: (data) => {
        const reply = data as { user_id: number | string; oauth_token: string };
        client.userid = String(reply.user_id);
        client.token = reply.oauth_token;
        args.success?.(data);
      },
      fail: (code, msg) => args.fail?.(code, msg),
      complete: () => args.complete?.(),
    },
    callback,
  );
}

/** An ad whose image address holds no "https://" has its first "http://" made "https://". */
function secureImage(ad: Record<string, unknown>): void {
  if (typeof ad.img_url !== "string") return;
  if (!ad.img_url.includes("https://")) ad.img_url = ad.img_url.replace("http://", "https://");
}

/**
 * The promotion ads of an ad zone. A zone answered before is answered from
 * the cache at once, with no request (observer, success, complete, each
 * with the cached list) and nothing is returned; otherwise the reply's list,
 * image addresses made secure, becomes the zone's cache entry before the
 * caller's `success` gets it. A failure, or a reply that is not a list of ad
 * records (the row's reply rule), caches nothing.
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
        const ads = data as Record<string, unknown>[];
        for (const ad of ads) secureImage(ad);
        client.adCache[zone] = ads;
        args.success?.(ads);
      },
      fail: (code, msg) => args.fail?.(code, msg),
      complete: () => args.complete?.(),
    },
    callback,
  );
}
