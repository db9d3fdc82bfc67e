import { EventDispatcher } from "../events/EventDispatcher";
import type { GfxHost } from "../host/GfxHost";
import { readBoundedBytes } from "./readBoundedBytes";

export type HttpResponseType = "text" | "json" | "arraybuffer";

/** Fired with the reply body (text, parsed JSON or bytes), whatever the HTTP status. */
export const HTTP_COMPLETE = "complete";
/** Fired with the failure's text when no reply came, it passed `maxBytes`, or a JSON reply did not parse. */
export const HTTP_ERROR = "error";

/**
 * One HTTP request on the host's fetch. Each `send` ends in exactly one
 * "complete" or "error" event. A text body goes unchanged, bytes as bytes,
 * any other value as its JSON text; GET and HEAD send no body. A reply body
 * longer than `maxBytes` is an error, found before it is read whole.
 */
export class HttpRequest extends EventDispatcher {
  /** HTTP status of the last reply; 0 before one came. */
  status = 0;
  /** Body of the last reply, as given to "complete". */
  data: unknown = null;
  url = "";
  /** The longest reply body taken, in bytes; no bound unless set. */
  maxBytes = Number.POSITIVE_INFINITY;
  private readonly host: Pick<GfxHost, "fetch">;

  constructor(host: Pick<GfxHost, "fetch">) {
    super();
    this.host = host;
  }

  /** Sends the request; `headers` is a flat list of names, each followed by its value. */
  send(
    url: string,
    data: unknown = null,
    method = "get",
    responseType: HttpResponseType = "text",
    headers: readonly string[] | null = null,
  ): void {
    this.url = url;
    const init = buildInit(method, data, headers);
    Promise.resolve()
      .then(() => this.host.fetch(url, init))
      .then(async (response) => {
        this.status = response.status;
        return readBody(response, responseType, this.maxBytes);
      })
      .then(
        (body) => {
          this.data = body;
          this.event(HTTP_COMPLETE, body);
        },
        (error: unknown) => {
          this.event(HTTP_ERROR, error instanceof Error ? error.message : String(error));
        },
      );
  }
}

function buildInit(method: string, data: unknown, headers: readonly string[] | null): RequestInit {
  const verb = method.toUpperCase();
  const init: RequestInit = { method: verb };
  if (headers && headers.length > 0) {
    const record: Record<string, string> = {};
    for (let i = 0; i + 1 < headers.length; i += 2) {
      record[headers[i] as string] = headers[i + 1] as string;
    }
    init.headers = record;
  }
  if (verb !== "GET" && verb !== "HEAD" && data !== null && data !== undefined) {
    init.body = toBody(data);
  }
  return init;
}

function toBody(data: unknown): BodyInit {
  if (typeof data === "string") return data;
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return data as BodyInit;
  return JSON.stringify(data);
}

const decoder = new TextDecoder();

async function readBody(
  response: Response,
  responseType: HttpResponseType,
  maxBytes: number,
): Promise<unknown> {
  const bytes = await readBoundedBytes(response, maxBytes);
  // Both reads give bytes that fill their own buffer.
  if (responseType === "arraybuffer") return bytes.buffer;
  const text = decoder.decode(bytes);
  return responseType === "json" ? JSON.parse(text) : text;
}
