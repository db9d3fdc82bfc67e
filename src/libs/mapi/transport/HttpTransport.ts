import { HTTP_COMPLETE, HTTP_ERROR, HttpRequest } from "../../../platform/gfx/net";
import { mapiServices } from "../MapiServices";
import type { RequestRecord } from "../request/RequestRecord";
import type { ReplyListener, Transport } from "./Transport";

/** The mini-game package's network time-out; a reply later than this is ignored. */
export const NETWORK_TIMEOUT_MS = 10_000;

/**
 * Sends one request through the engine's HTTP request object and calls the
 * listener once: with the reply body, or with null on a network error or when
 * no answer came within the time-out.
 */
export class HttpTransport implements Transport {
  request(record: RequestRecord | string, listener: ReplyListener, owner?: unknown): void {
    const http = new HttpRequest({ fetch: mapiServices.fetch });
    let done = false;
    let timer: unknown;
    const finish = (reply: unknown, cause?: string): void => {
      if (done) return;
      done = true;
      mapiServices.clearTimeout(timer);
      listener.call(owner, reply, http, cause);
    };
    http.once(HTTP_COMPLETE, null, (body: unknown) => finish(body));
    http.once(HTTP_ERROR, null, () => finish(null, "network error"));
    timer = mapiServices.setTimeout(
      () => finish(null, `no answer within ${NETWORK_TIMEOUT_MS} ms`),
      NETWORK_TIMEOUT_MS,
    );
    if (typeof record === "string") {
      http.send(record);
      return;
    }
    http.send(
      record.url,
      wireBody(record.data),
      record.method,
      record.responseType,
      record.headers,
    );
  }
}

/** A text body goes as it is; any other body as its JSON text, whatever the method. */
function wireBody(data: unknown): string | null {
  if (data === undefined || data === null) return null;
  return typeof data === "string" ? data : JSON.stringify(data);
}
