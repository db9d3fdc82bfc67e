/**
 * `mapi`: the back-end client. One endpoint function call makes one signed
 * HTTPS request to the back end and hands the unpacked reply to the caller:
 * `success` with the payload or `fail` with a code and message, then
 * `complete`. The builder `MApiRequest` does the shared work; the signing
 * step (`sign`, `HeadersSign`) adds the identity headers and an HMAC-SHA256
 * signature; the transport class `creator` (by default `HttpTransport`, over
 * the engine's HTTP request object) sends, with a 10000 ms time-out, and
 * takes only a 2xx reply of at most `MAX_REPLY_BYTES`. Each endpoint's
 * payload passes its reply rule before anything of it is kept.
 *
 * The client's fields (`appid`, `gameid`, `stage`, `appSecret`, `userid`,
 * `token`, `adCache`, `creator`) live in `client`; the published `mapi`
 * carries them as `mapi.appid` and so on, reading and writing that record.
 * The build's deployment (ids, secret, host) comes in through the library
 * script as `deployment`.
 *
 * Services: the clock, host timers, random source and fetch come from
 * `mapiServices`, the host's own until `bindMapiServices` binds the engine's.
 * No log line of the client shows headers, bodies or the secret.
 */

export type { EndpointArgs, EndpointFunction } from "./endpoints/buildEndpoint";
export * from "./endpoints/endpoints";
export { loadAds, miniLogin } from "./endpoints/sessionEndpoints";
export { client, defineClientSettings, type MapiClient } from "./MapiClient";
export {
  deployment,
  deploymentFromEnv,
  type MapiDeployment,
  useDeployment,
} from "./MapiDeployment";
export { bindMapiServices, type MapiServices, mapiServices } from "./MapiServices";
export { request } from "./request/dispatch";
export { BAD_ADDRESS, BAD_BODY, MApiRequest } from "./request/MApiRequest";
export type { Handler, Observer, RequestRecord } from "./request/RequestRecord";
export { type Envelope, REQUEST_FAILED } from "./request/replyEnvelope";
export { setHeader } from "./request/setHeader";
export { buildSecret } from "./signing/buildSecret";
export { HeadersSign } from "./signing/HeadersSign";
export { type SignSettings, sign } from "./signing/sign";
export { HttpTransport, MAX_REPLY_BYTES, NETWORK_TIMEOUT_MS } from "./transport/HttpTransport";
export type { ReplyListener, Transport } from "./transport/Transport";
