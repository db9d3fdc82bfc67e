import { client } from "../MapiClient";
import { mapiServices } from "../MapiServices";
import type { RequestRecord } from "../request/RequestRecord";
import { setHeader } from "../request/setHeader";
import { HeadersSign } from "./HeadersSign";
import { nonceText } from "./nonceText";

/** Overrides of the identity headers; the builder passes none. */
export interface SignSettings {
  action?: string;
  version?: string;
  businessHeaders?: string[];
  businessHeadersValues?: string[];
  businessAppid?: string;
  userid?: string;
  token?: string;
  stage?: string;
}

const DEFAULT_VERSION = "v3.1";

/**
 * Sets the identity headers on the record's header list in their fixed order
 * (a header the endpoint set already keeps its place) and, last, the
 * signature `x-qelt-sign` over the list as they left it. A text in place of
 * the settings is the action.
 */
export function sign(record: RequestRecord, settings?: SignSettings | string): void {
  const given: SignSettings =
    typeof settings === "string" ? { action: settings } : (settings ?? {});
  const list = record.headers;
  if (given.action) setHeader(list, "action", given.action);
  setHeader(list, "x-qelt-version", given.version || DEFAULT_VERSION);
  const business = given.businessHeaders ?? [];
  if (business.length > 0) setHeader(list, "x-qelt-business-headers", business.join(","));
  setHeader(list, "x-qelt-appid", client.appid);
  if (given.businessAppid) setHeader(list, "x-qelt-business-appid", given.businessAppid);
  const userid = given.userid || client.userid;
  if (userid) setHeader(list, "x-qelt-userid", userid);
  const token = given.token || client.token;
  if (token) setHeader(list, "x-qelt-token", token);
  setHeader(list, "x-qelt-timestamp", String(Math.floor(mapiServices.now())));
  setHeader(list, "x-qelt-nonce", nonceText(mapiServices.random()));
  const values = given.businessHeadersValues ?? [];
  for (let i = 0; i < values.length; i++) {
    const name = business[i];
    if (name !== undefined) setHeader(list, name, String(values[i]));
  }
  const stage = given.stage || client.stage;
  if (stage) setHeader(list, "x-qelt-stage", stage);
  setHeader(list, "x-qelt-sign", new HeadersSign(record).sign().toUpperCase());
}
