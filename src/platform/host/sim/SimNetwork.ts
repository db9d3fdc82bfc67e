import type { AsyncOptions, DownloadResult, RequestOptions, RequestResult } from "../MiniGameApi";
import type { SimFileTree } from "./SimFileTree";
import { failWith, type SimOutcome, type SimResponder, succeed } from "./SimResponder";

/** A served address: its body and HTTP status (200 unless given). */
export interface SimServedFile {
  body: Uint8Array | string;
  status?: number;
}

interface Fetched {
  status: number;
  bytes: Uint8Array;
  header: Record<string, string>;
}

type Answer = Fetched | { error: string };

const after = <T, R>(value: T | Promise<T>, fn: (v: T) => R): R | Promise<R> =>
  value instanceof Promise ? value.then(fn) : fn(value);

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * Downloads and requests of the simulated host. Served addresses answer from
 * memory; any other address goes to Node's fetch, so a test can also run a
 * loopback server. `downloadFile` treats a status outside 2xx as a failure;
 * `request`, like the hosts, hands every HTTP status to `success` and fails
 * only when no reply comes.
 */
export class SimNetwork {
  private readonly served = new Map<string, SimServedFile>();
  private tempCount = 0;

  constructor(
    private readonly tree: SimFileTree,
    private readonly responder: SimResponder,
    private readonly tempRoot: string,
  ) {}

  serve(url: string, file: SimServedFile | Uint8Array | string): void {
    this.served.set(
      url,
      typeof file === "string" || file instanceof Uint8Array ? { body: file } : file,
    );
  }

  /** The bytes of a served address with a 2xx status, or null. */
  servedBytes(url: string): Uint8Array | null {
    const served = this.served.get(url);
    if (!served || (served.status ?? 200) < 200 || (served.status ?? 200) > 299) return null;
    return typeof served.body === "string" ? encoder.encode(served.body) : served.body;
  }

  downloadFile(options: { url: string } & AsyncOptions<DownloadResult>): void {
    this.responder.answer("downloadFile", options.url, options, () =>
      after(this.fetch(options.url, "GET"), (got): SimOutcome<DownloadResult> => {
        if ("error" in got) return failWith(`downloadFile:fail ${got.error}`);
        if (got.status < 200 || got.status > 299) {
          return failWith(`downloadFile:fail status ${got.status}`, got.status);
        }
        const tempFilePath = `${this.tempRoot}/download-${++this.tempCount}`;
        this.tree.write(tempFilePath, got.bytes);
        return succeed({ tempFilePath, statusCode: got.status });
      }),
    );
  }

  request(options: RequestOptions): void {
    this.responder.answer<RequestResult>("request", options.url, options, () =>
      after(
        this.fetch(options.url, (options.method ?? "GET").toUpperCase(), options),
        (got): SimOutcome<RequestResult> => {
          if ("error" in got) return failWith(`request:fail ${got.error}`);
          return succeed({
            data: readBody(got.bytes, options),
            statusCode: got.status,
            header: got.header,
          });
        },
      ),
    );
  }

  /** Served addresses answer at once, so clock-driven tests need no extra turn. */
  private fetch(url: string, method: string, options?: RequestOptions): Answer | Promise<Answer> {
    const served = this.served.get(url);
    if (served) {
      const bytes = typeof served.body === "string" ? encoder.encode(served.body) : served.body;
      return { status: served.status ?? 200, bytes, header: {} };
    }
    return this.fetchRemote(url, method, options);
  }

  private async fetchRemote(
    url: string,
    method: string,
    options?: RequestOptions,
  ): Promise<Answer> {
    try {
      const body = options?.data;
      const init: RequestInit = { method, headers: options?.header ?? {} };
      if (body !== undefined && method !== "GET" && method !== "HEAD") {
        init.body =
          typeof body === "string" || body instanceof ArrayBuffer ? body : JSON.stringify(body);
      }
      const reply = await globalThis.fetch(url, init);
      const header: Record<string, string> = {};
      reply.headers.forEach((value, name) => {
        header[name] = value;
      });
      return { status: reply.status, bytes: new Uint8Array(await reply.arrayBuffer()), header };
    } catch (error) {
      return { error: error instanceof Error ? error.message : String(error) };
    }
  }
}

/** The body as the hosts hand it: bytes when asked, else text, parsed as JSON when it is JSON. */
function readBody(bytes: Uint8Array, options: RequestOptions): unknown {
  if (options.responseType === "arraybuffer") {
    return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
  }
  const text = decoder.decode(bytes);
  if ((options.dataType ?? "json") !== "json") return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
