import { client } from "../MapiClient";
import type { ReplyListener } from "../transport/Transport";
import type { RequestRecord } from "./RequestRecord";

/**
 * The dispatcher: a new transport of the client's `creator` sends the
 * request. A text in place of the record is an address sent with the HTTP
 * client's defaults.
 */
export function request(
  record: RequestRecord | string,
  listener: ReplyListener,
  owner?: unknown,
): void {
  new client.creator().request(record, listener, owner);
}
