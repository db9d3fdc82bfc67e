import { createHmac, timingSafeEqual } from "node:crypto";

// The back end's side of the request signature, written apart from the
// client's signer so each checks the other: from the request as it came
// over the wire it rebuilds the signing string and checks the digest with
// Node's own HMAC.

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
];

const collator = new Intl.Collator("und");

/** One request as the back end received it. */
export interface WireRequest {
  method: string;
  /** Scheme and host the request came to, e.g. "http://127.0.0.1:4000". */
  origin: string;
  /** The request target of the request line: path and query as sent. */
  target: string;
  /** Header values by lower-case name. */
  headers: Record<string, string | undefined>;
  body: string;
}

function item(name: string, value: string | undefined): string {
  return value === undefined || value === "" || value === "null" ? name : `${name}=${value}`;
}

function queryItem(name: string, value: string | undefined): string {
  return value === undefined || value === "" ? name : `${name}=${value}`;
}

function headerPart(headers: WireRequest["headers"]): string {
  return HEADER_PART.map((name) => item(name, headers[name])).join("&");
}

function businessPart(headers: WireRequest["headers"]): string {
  const listed = headers["x-qelt-business-headers"];
  if (!listed) return "";
  const items = listed
    .split(",")
    .sort(collator.compare)
    .filter((name) => !name.startsWith("x-qelt-") && name !== "action")
    .map((name) => item(name, headers[name.toLowerCase()]));
  return items.length === 0 ? "" : `\n${items.join("&")}`;
}

function queryPart(request: WireRequest): string {
  const [path, query = ""] = request.target.split("?");
  const pairs: Record<string, string | undefined> = {};
  if (query !== "") {
    for (const piece of query.split("&")) {
      const bits = piece.split("=");
      pairs[bits[0] as string] = bits.length === 2 ? bits[1] : undefined;
    }
  }
  const names = Object.keys(pairs).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  const items = names.map((name) => queryItem(name, pairs[name]));
  return `\n${request.origin}${path}${items.length ? `?${items.join("&")}` : ""}`;
}

function bodyPart(request: WireRequest): string {
  if (request.method === "GET" || request.body === "") return "";
  let value: unknown = JSON.parse(request.body);
  if (Array.isArray(value)) value = value[0];
  if (typeof value !== "object" || value === null) return "";
  const record = value as Record<string, unknown>;
  const items = Object.keys(record)
    .filter((name) => name !== "")
    .sort(collator.compare)
    .map((name) => {
      const field = record[name];
      if (field === null || field === "") return name;
      return `${name}=${typeof field === "string" ? field : JSON.stringify(field)}`;
    });
  return items.length === 0 ? "" : `\n${items.join("&")}`;
}

/** The signing string of a received request; a body that is not JSON throws. */
export function backendSigningString(request: WireRequest): string {
  return (
    headerPart(request.headers) +
    businessPart(request.headers) +
    queryPart(request) +
    bodyPart(request)
  );
}

/** The upper-case HMAC-SHA256 digest of a text under a secret, by Node's crypto. */
export function nodeDigest(secret: string, text: string): string {
  return createHmac("sha256", secret).update(text, "utf8").digest("hex").toUpperCase();
}

/** True when the request's `x-qelt-sign` is the digest of its signing string. */
export function signatureHolds(secret: string, request: WireRequest): boolean {
  const given = Buffer.from(request.headers["x-qelt-sign"] ?? "", "utf8");
  let expected: Buffer;
  try {
    expected = Buffer.from(nodeDigest(secret, backendSigningString(request)), "utf8");
  } catch {
    return false;
  }
  return given.length === expected.length && timingSafeEqual(given, expected);
}
