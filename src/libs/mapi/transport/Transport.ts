import type { RequestRecord } from "../request/RequestRecord";

/**
 * Called once per request with the reply body, or null when no usable reply
 * came; `cause` says why in that case. `request` is the transport's own
 * request object.
 */
export type ReplyListener = (reply: unknown, request: unknown, cause?: string) => void;

/** A transport class of the client (`creator`): one instance sends one request. */
export interface Transport {
  request(record: RequestRecord | string, listener: ReplyListener, owner?: unknown): void;
}
