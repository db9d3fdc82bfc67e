import {
  HTTP_COMPLETE,
  HTTP_ERROR,
  HttpRequest,
  replyTooLargeText,
} from "../../../platform/gfx/net";
import { mapiServices } from "../MapiServices";
import type { RequestRecord } from "../request/RequestRecord";
import type { ReplyListener, Transport } from "./Transport";

/** The mini-game package's network time-out; a reply later than this is ignored. */
export const NETWORK_TIMEOUT_MS = 10_000;

/**
 * The longest reply taken, in bytes. The back end's largest replies (a mail
 * list, a ranking) run to tens of kilobytes; a reply of a megabyte is no
 * reply of it.
 */
export const MAX_REPLY_BYTES = 1024 * 1024;
const TOO_LARGE = replyTooLargeText(MAX_REPLY_BYTES);

/**
 * Sends one request through the engine's HTTP request object and calls the
 * listener once: with the reply body of a 2xx status, or with null on a
 * network error, any other status (whatever its body says), a reply over
 * `MAX_REPLY_BYTES` or when no answer came within the time-out.
 */
export class HttpTransport implements Transport {
  request(record: RequestRecord | string, listener: ReplyListener, owner?: unknown): void {
    const http = new HttpRequest({ fetch: mapiServices.fetch });
    http.maxBytes = MAX_REPLY_BYTES;
    let done = false;
    let timer: unknown;
    const finish = (reply: unknown, cause?: string): void => {
      if (done) return;
      done = true;
      mapiServices.clearTimeout(timer);
      listener.call(owner, reply, http, cause);
    };
    http.once(HTTP_COMPLETE, null, (body: unknown) => {
      if (http.status >= 200 && http.status <= 299) finish(body);
      else finish(null, `HTTP status ${http.status}`);
    });
    // The host's own error texts say nothing the console needs; the bound's does.
    http.once(HTTP_ERROR, null, (text: unknown) =>
      finish(null, text === TOO_LARGE ? TOO_LARGE : "network error"),
    );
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
