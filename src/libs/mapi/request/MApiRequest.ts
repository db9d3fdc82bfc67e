import { client } from "../MapiClient";
import { sign } from "../signing/sign";
import type { ReplyListener } from "../transport/Transport";
import { addressValue, encodeAddressPart } from "./addressText";
import { addressFault, hostFor, hostMissing, resolveAddress } from "./backendAddress";
import { request } from "./dispatch";
import type { Handler, Observer, RequestRecord } from "./RequestRecord";
import { type Envelope, REQUEST_FAILED, readReply } from "./replyEnvelope";
import { anyValue, type DataRule } from "./replyRules";
import { setHeader } from "./setHeader";

type Fields = Record<string, unknown>;

export const BAD_ADDRESS = "bad address";
export const BAD_BODY = "bad body";

function dropEmpty(record: Fields): Fields {
  for (const name of Object.keys(record)) {
    if (record[name] === null || record[name] === undefined) delete record[name];
  }
  return record;
}

/**
 * A header value that goes on the wire as it stands: Latin-1 without control
 * characters, and no space at either end (fetch would trim it and break the
 * signature).
 */
const SENDABLE_HEADER = /^(?:[\x21-\x7e\xa0-\xff](?:[\x20-\x7e\xa0-\xff]*[\x21-\x7e\xa0-\xff])?)?$/;

/** A header name is an HTTP token. */
const HEADER_NAME = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;

/** Why a header of the list cannot go on the wire as signed, or null. */
function unsendableHeader(headers: readonly string[]): { msg: string; cause: string } | null {
  for (let i = 0; i + 1 < headers.length; i += 2) {
    if (!HEADER_NAME.test(headers[i] as string)) {
      return { msg: REQUEST_FAILED, cause: "a header name that cannot be sent" };
    }
    if (!SENDABLE_HEADER.test(headers[i + 1] as string)) {
      return { msg: REQUEST_FAILED, cause: `value of header ${headers[i]} cannot be sent` };
    }
  }
  return null;
}

// A path segment that the address parser would resolve away.
const DOT_SEGMENT = /^\.{1,2}$/;

/**
 * Builds one request: `create`, then `path`, then `variable`, `query`,
 * `body`, `action` and `header` as an endpoint needs them, and `request`
 * last, which signs, sends and later unpacks the reply for the caller. Each
 * step returns the builder.
 */
export class MApiRequest {
  /** The host template: "{stage}" followed by the back end's host name; a build setting. */
  static HOST = "{stage}";

  requestData: RequestRecord = { url: "", method: "", headers: [] };
  /** The envelope of the reply, or null. */
  responseData: Envelope | null = null;
  /** The operation's name, for the console line of a failure. */
  name = "";
  /** What the reply's payload must be for a success. */
  dataRule: DataRule = anyValue;

  static create(label: string): MApiRequest {
    return new MApiRequest().reset(label);
  }

  reset(label: string): this {
    this.requestData = { url: "", method: "", headers: [] };
    this.responseData = null;
    this.name = label;
    this.dataRule = anyValue;
    return this;
  }

  /** The address from a template "https://{host}/...", under the host's scheme; the method, "get" by default. */
  path(template: string, method?: string): this {
    const host = hostFor(MApiRequest.HOST, client.stage);
    this.requestData.url = resolveAddress(String(template), host);
    this.requestData.method = method || "get";
    return this;
  }

  /**
   * Fills the address's placeholders, each field's first "{name}", with the
   * value percent-encoded (a list: each element encoded, joined by ","). A
   * null, absent or empty value, or one that would be a dot segment, leaves
   * its placeholder, and the request is then refused as a bad address.
   */
  variable(record?: Fields | null): this {
    if (!record) return this;
    for (const name of Object.keys(record)) {
      const value = record[name];
      if (value === null || value === undefined) continue;
      const text = addressValue(value);
      if (text === "" || DOT_SEGMENT.test(text)) continue;
      this.requestData.url = this.requestData.url.replace(`{${name}}`, () => text);
    }
    return this;
  }

  /** Appends the fields that have a value (the caller's record loses the others), names and values percent-encoded. */
  query(record?: Fields | null): this {
    if (!record) return this;
    const pairs = Object.keys(dropEmpty(record)).map(
      (name) => `${encodeAddressPart(name)}=${addressValue(record[name])}`,
    );
    if (pairs.length === 0) return this;
    const joiner = this.requestData.url.includes("?") ? "&" : "?";
    this.requestData.url += joiner + pairs.join("&");
    return this;
  }

  /** Sets the body: a record loses its null and absent fields; a list or a text stays as it is. */
  body(record?: unknown): this {
    if (record === null || record === undefined || record === "") return this;
    this.requestData.data =
      typeof record === "object" && !Array.isArray(record) ? dropEmpty(record as Fields) : record;
    return this;
  }

  /** The rule the reply's payload must pass; a payload that fails it is refused. */
  replyRule(rule: DataRule): this {
    this.dataRule = rule;
    return this;
  }

  action(text: string): this {
    if (text) setHeader(this.requestData.headers, "action", String(text));
    return this;
  }

  version(text: string): this {
    if (text) setHeader(this.requestData.headers, "version", String(text));
    return this;
  }

  /** Sets headers from name, value pairs; a list in a name's place is a flat run of pairs. */
  header(...args: unknown[]): this {
    const list = this.requestData.headers;
    for (let i = 0; i < args.length; i++) {
      const name = args[i];
      if (Array.isArray(name)) {
        for (let j = 0; j + 1 < name.length; j += 2) {
          setHeader(list, String(name[j]), String(name[j + 1]));
        }
      } else if (i + 1 < args.length) {
        setHeader(list, String(name), String(args[++i]));
      }
    }
    return this;
  }

  /**
   * Signs and sends the request; the reply goes to `handler` (success with
   * the payload, or fail with a code and message; then complete) and, first,
   * the envelope to `observer`. A request that may not go out (no host set,
   * an address outside the host, a body that is not JSON, a header that
   * fetch would refuse or change) fails at once and sends nothing.
   */
  request(handler?: Handler | null, observer?: Observer | null): this {
    this.responseData = null;
    let fault = this.prepare();
    if (fault === null) {
      sign(this.requestData);
      const headers = this.requestData.headers;
      if (headers.length > 0 && !headers.includes("Content-Type")) {
        headers.push("Content-Type", "application/json");
      }
      fault = unsendableHeader(headers);
    }
    if (fault !== null) {
      console.warn(`mapi ${this.name}: ${fault.cause}`);
      observer?.(null);
      handler?.fail?.(1, fault.msg);
      handler?.complete?.();
      return this;
    }
    let answered = false;
    const listener: ReplyListener = (reply, _request, cause) => {
      if (answered) return;
      answered = true;
      const outcome = readReply(reply, cause, this.dataRule);
      this.responseData = outcome.envelope;
      if (outcome.success) {
        observer?.(outcome.envelope);
        handler?.success?.(outcome.data);
        handler?.complete?.();
        return;
      }
      console.warn(`mapi ${this.name}: ${outcome.cause}`);
      observer?.(outcome.envelope);
      handler?.fail?.(outcome.code, outcome.msg);
      handler?.complete?.();
    };
    request(this.requestData, listener, this);
    return this;
  }

  /**
   * Why the request may not go out, or null; a record or list body becomes
   * its JSON value, so the signature covers the body exactly as it is sent.
   */
  private prepare(): { msg: string; cause: string } | null {
    if (hostMissing(MApiRequest.HOST))
      return { msg: REQUEST_FAILED, cause: "no back-end host set" };
    const fault = addressFault(this.requestData.url, hostFor(MApiRequest.HOST, client.stage));
    if (fault !== null) return { msg: BAD_ADDRESS, cause: fault };
    const data = this.requestData.data;
    if (this.requestData.method === "get" || data === undefined) return null;
    // The body as it goes on the wire: the signature covers exactly that.
    try {
      if (typeof data === "string") JSON.parse(data);
      else this.requestData.data = JSON.parse(JSON.stringify(data) as string);
    } catch {
      return { msg: BAD_BODY, cause: "body is not JSON" };
    }
    return null;
  }
}
