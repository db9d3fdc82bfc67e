import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { Socket } from "node:net";
import { signatureHolds, type WireRequest } from "./backendSigning";

/** What the back end made of a request. */
export type Verdict = "signed" | "tampered" | "replayed" | "preflight";

/** One request as it came over the socket. */
export interface ReceivedRequest extends WireRequest {
  /** Header names and values in wire order, names as sent. */
  rawHeaders: Array<[string, string]>;
  verdict: Verdict;
}

/**
 * A scripted answer: a reply (a text or bytes go as they are, anything else
 * as JSON; after an optional delay; with `chunked`, sent in pieces without a
 * declared length), a reset connection, or no answer at all.
 */
export type ScriptedReply =
  | { status?: number; body?: unknown; contentType?: string; delayMs?: number; chunked?: boolean }
  | { fault: "reset" | "silent" };

export interface BackendOptions {
  secret: string;
  appid: string;
  /** Decides the answer to every request that no queued reply takes. */
  answer?: (request: ReceivedRequest) => ScriptedReply;
}

const REFUSALS: Record<Exclude<Verdict, "signed" | "preflight">, [number, string]> = {
  tampered: [401, "bad signature"],
  replayed: [409, "replayed request"],
};

/** The default answer: refusals for requests that fail the check, an empty success for the rest. */
export function defaultAnswer(request: ReceivedRequest): ScriptedReply {
  if (request.verdict === "signed") return { body: { code: 200, msg: "ok", data: {} } };
  const [code, msg] = REFUSALS[request.verdict as keyof typeof REFUSALS];
  return { status: code, body: { code, msg } };
}

/**
 * A back end for tests on 127.0.0.1 and a free port: it keeps every request
 * as it came (headers in wire order), checks its signature with code of its
 * own and Node's HMAC, refuses a tampered or replayed one, answers a
 * browser's preflight, and answers the rest as scripted.
 */
export class SigningBackend {
  readonly requests: ReceivedRequest[] = [];
  answer: (request: ReceivedRequest) => ScriptedReply;
  private readonly queued: ScriptedReply[] = [];
  private readonly seen = new Set<string>();
  private readonly sockets = new Set<Socket>();
  private readonly server: Server;
  private port = 0;

  private constructor(private readonly options: BackendOptions) {
    this.answer = options.answer ?? defaultAnswer;
    this.server = createServer((req, res) => this.receive(req, res));
    this.server.on("connection", (socket) => {
      this.sockets.add(socket);
      socket.on("close", () => this.sockets.delete(socket));
    });
  }

  static async start(options: BackendOptions, port = 0): Promise<SigningBackend> {
    const backend = new SigningBackend(options);
    await backend.listen(port);
    return backend;
  }

  /** "127.0.0.1:port", the host a client is set to. */
  get host(): string {
    return `127.0.0.1:${this.port}`;
  }

  /** Answers the next requests with these replies, in order, before `answer` takes over again. */
  enqueue(...replies: ScriptedReply[]): void {
    this.queued.push(...replies);
  }

  /** Requests that reached the back end and were not preflights. */
  calls(): ReceivedRequest[] {
    return this.requests.filter((request) => request.verdict !== "preflight");
  }

  /** Stops listening and drops every open connection: the back end is down until `resume`. */
  async pause(): Promise<void> {
    for (const socket of this.sockets) socket.destroy();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  /** Listens again on the same port. */
  resume(): Promise<void> {
    return this.listen(this.port);
  }

  async close(): Promise<void> {
    if (this.server.listening) await this.pause();
  }

  private listen(port: number): Promise<void> {
    return new Promise((resolve, reject) => {
      this.server.once("error", reject);
      this.server.listen(port, "127.0.0.1", () => {
        this.server.off("error", reject);
        const address = this.server.address();
        if (address && typeof address === "object") this.port = address.port;
        resolve();
      });
    });
  }

  private receive(req: IncomingMessage, res: ServerResponse): void {
    const chunks: Buffer[] = [];
    req.on("data", (chunk: Buffer) => chunks.push(chunk));
    req.on("end", () => {
      const request = this.record(req, Buffer.concat(chunks).toString("utf8"));
      this.requests.push(request);
      if (request.verdict === "preflight") {
        res.writeHead(204, {
          "Access-Control-Allow-Origin": "*",
          "Access-Control-Allow-Methods": "GET, POST, PUT, DELETE",
          "Access-Control-Allow-Headers": req.headers["access-control-request-headers"] ?? "",
          "Access-Control-Max-Age": "0",
        });
        res.end();
        return;
      }
      this.reply(req, res, this.queued.shift() ?? this.answer(request));
    });
  }

  private record(req: IncomingMessage, body: string): ReceivedRequest {
    const rawHeaders: Array<[string, string]> = [];
    for (let i = 0; i + 1 < req.rawHeaders.length; i += 2) {
      rawHeaders.push([req.rawHeaders[i] as string, req.rawHeaders[i + 1] as string]);
    }
    const headers: Record<string, string | undefined> = {};
    for (const [name, value] of Object.entries(req.headers)) {
      headers[name] = Array.isArray(value) ? value.join(", ") : value;
    }
    const wire: WireRequest = {
      method: req.method ?? "",
      origin: `http://${headers.host ?? ""}`,
      target: req.url ?? "",
      headers,
      body,
    };
    return { ...wire, rawHeaders, verdict: this.judge(wire) };
  }

  private judge(request: WireRequest): Verdict {
    if (request.method === "OPTIONS") return "preflight";
    const { headers } = request;
    if (headers["x-qelt-appid"] !== this.options.appid) return "tampered";
    if (!/^\d+$/.test(headers["x-qelt-nonce"] ?? "")) return "tampered";
    if (!signatureHolds(this.options.secret, request)) return "tampered";
    const once = `${headers["x-qelt-timestamp"]}/${headers["x-qelt-nonce"]}`;
    if (this.seen.has(once)) return "replayed";
    this.seen.add(once);
    return "signed";
  }

  private reply(req: IncomingMessage, res: ServerResponse, scripted: ScriptedReply): void {
    if ("fault" in scripted) {
      if (scripted.fault === "reset") req.socket.resetAndDestroy();
      // "silent": the request stays open until the back end closes.
      return;
    }
    const send = (): void => {
      if (res.destroyed) return;
      const body = scripted.body;
      const text =
        typeof body === "string" || body instanceof Uint8Array
          ? body
          : JSON.stringify(body ?? null);
      res.writeHead(scripted.status ?? 200, {
        "Content-Type": scripted.contentType ?? "application/json",
        "Access-Control-Allow-Origin": "*",
      });
      if (!scripted.chunked) {
        res.end(text);
        return;
      }
      const piece = Math.max(1, Math.ceil(text.length / 4));
      for (let at = 0; at < text.length; at += piece) res.write(text.slice(at, at + piece));
      res.end();
    };
    if (scripted.delayMs) setTimeout(send, scripted.delayMs);
    else send();
  }
}
