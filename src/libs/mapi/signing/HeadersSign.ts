import { client } from "../MapiClient";
import type { RequestRecord } from "../request/RequestRecord";
import { readBody } from "./bodyValue";
import { hmacSha256Hex } from "./hmacSha256";
import { compareNames } from "./nameOrder";

/** The headers of the header part, in signing order. */
const HEADER_PART = [
  "action",
  "x-qelt-version",
  "x-qelt-business-headers",
  "x-qelt-appid",
  "x-qelt-business-appid",
  "x-qelt-userid",
  "x-qelt-token",
  "x-qelt-timestamp",
  "x-qelt-nonce",
] as const;

/** Business headers with this prefix are identity headers of the client and are not signed. */
const UNSIGNED_PREFIX = "x-qelt-";

function bareOrPair(name: string, value: unknown): string {
  return value === undefined || value === null || value === "" ? name : `${name}=${value}`;
}

/**
 * The signer of one request record: builds the signing string from the
 * header part, the business part, the query part and the body part, and
 * signs it with the client's secret.
 */
export class HeadersSign {
  readonly httpArgs: RequestRecord;
  /** The address up to its first "?". */
  readonly absolute_url: string;
  /** The text between the first "?" and the next "?" or the end. */
  readonly params_url: string;

  constructor(record: RequestRecord) {
    this.httpArgs = record;
    const url = record.url;
    const mark = url.indexOf("?");
    this.absolute_url = mark < 0 ? url : url.slice(0, mark);
    this.params_url = mark < 0 ? "" : (url.slice(mark + 1).split("?")[0] ?? "");
  }

  /** The digest of the signing string, 64 lower-case hexadecimal digits. */
  sign(): string {
    return hmacSha256Hex(client.appSecret, this.signingString());
  }

  signingString(): string {
    return (
      this.buildHeaderSignString() +
      this.buildBusinessSignString() +
      this.buildQuerySignString() +
      this.buildJsonSignString()
    );
  }

  /** The value of the first header of that name, or nothing. */
  getHeaderValue(name: string): string | undefined {
    const list = this.httpArgs.headers;
    for (let i = 0; i < list.length; i += 2) if (list[i] === name) return list[i + 1];
    return undefined;
  }

  /** Appends the signing item of a header: name=value, or the bare name when it has no value. */
  setHeaderDictValue(items: string[], name: string): void {
    const value = this.getHeaderValue(name);
    items.push(value === "null" ? name : bareOrPair(name, value));
  }

  buildHeaderSignString(): string {
    const items: string[] = [];
    for (const name of HEADER_PART) this.setHeaderDictValue(items, name);
    return items.join("&");
  }

  buildBusinessSignString(): string {
    const listed = this.getHeaderValue("x-qelt-business-headers");
    if (!listed) return "";
    const items: string[] = [];
    for (const name of listed.split(",").sort(compareNames)) {
      if (name.startsWith(UNSIGNED_PREFIX) || name === "action") continue;
      this.setHeaderDictValue(items, name);
    }
    return items.length > 0 ? `\n${items.join("&")}` : "";
  }

  buildQuerySignString(): string {
    const query = this.queryText();
    const values = new Map<string, string | undefined>();
    if (query !== "") {
      for (const piece of query.split("&")) {
        const parts = piece.split("=");
        values.set(parts[0] as string, parts.length === 2 ? parts[1] : undefined);
      }
    }
    const names = [...values.keys()].sort();
    const items = names.map((name) => bareOrPair(name, values.get(name)));
    return `\n${this.absolute_url}${items.length > 0 ? `?${items.join("&")}` : ""}`;
  }

  buildJsonSignString(): string {
    if (this.httpArgs.method === "get") return "";
    const read = readBody(this.httpArgs.data);
    // An unreadable text body is refused before signing; signed alone it has no fields.
    let body = read === "unreadable" ? undefined : read.value;
    if (Array.isArray(body) && body.length > 0) body = body[0];
    // Only a record or a list has fields: a list's are its positions.
    if (typeof body !== "object" || body === null) return "";
    const record = body as Record<string, unknown>;
    const names = Object.keys(record)
      .filter((name) => name !== "")
      .sort(compareNames);
    const items = names.map((name) => {
      const value = record[name];
      if (value === undefined || value === null || value === "") return name;
      return `${name}=${typeof value === "string" ? value : JSON.stringify(value)}`;
    });
    return items.length > 0 ? `\n${items.join("&")}` : "";
  }

  /** The query of the address; a GET without one signs its body's fields instead. */
  private queryText(): string {
    if (this.params_url !== "" || this.httpArgs.method !== "get") return this.params_url;
    const body = this.httpArgs.data;
    if (typeof body !== "object" || body === null) return "";
    return Object.entries(body as Record<string, unknown>)
      .map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`)
      .join("&");
  }
}
