import type { HttpResponseType } from "../../../platform/gfx/net";

/** One request as the builder, the signing step and the transport see it. */
export interface RequestRecord {
  /** The absolute address, query included. */
  url: string;
  /** Lower case: "get", "post", "put" or "delete". */
  method: string;
  /** The body: a record, a list or a text; absent for none. */
  data?: unknown;
  /** Header names and values, alternating; each name stands once. */
  headers: string[];
  /** The reply type asked of the HTTP client; the builder never sets it. */
  responseType?: HttpResponseType;
}

/** The caller's reply handlers; endpoint functions pass their whole argument record. */
export interface Handler {
  success?: (data: unknown) => void;
  fail?: (code?: unknown, msg?: unknown) => void;
  complete?: () => void;
}

/** The optional observer: receives the reply envelope, or null. */
export type Observer = (envelope: unknown) => void;
