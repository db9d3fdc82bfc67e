import type { DataRule } from "../request/replyRules";

export type Method = "get" | "post" | "put" | "delete";

/** A header's value: fixed text, an argument's field, or the client's game id. */
export type HeaderValue = string | { readonly field: string } | { readonly client: "gameid" };

export type HeaderRow = readonly [name: string, value: HeaderValue];

/** One endpoint as data: what its one request is made of. */
export interface EndpointRow {
  readonly method: Method;
  /** The path after "https://{host}"; absent when the arguments' `url` is the whole address. */
  readonly path?: string;
  /** Path variables, filled from the arguments' fields of these names. */
  readonly vars?: readonly string[];
  /** Query fields copied from the arguments. */
  readonly query?: readonly string[];
  /** Body fields copied from the arguments; a pair is a field of fixed value. */
  readonly body?: readonly (string | readonly [string, unknown])[];
  /** The body is this argument, taken whole. */
  readonly bodyArgument?: string;
  /** The body of a login: the arguments' `body` with their `code` added. */
  readonly loginBody?: true;
  /** Headers, in the order the endpoint sets them; an empty `action` sets nothing. */
  readonly headers?: readonly HeaderRow[];
  /** The arguments' `method`, when it names one, replaces the row's. */
  readonly methodArgument?: true;
  /** The query's `target` is the signed-in user unless the arguments name one. */
  readonly targetDefault?: true;
  /** The handler is a new record of the arguments' `success`, `fail` and `complete` only. */
  readonly handlerOnly?: true;
  /** What the reply's payload must be; any value when absent (the client passes it on unread). */
  readonly reply?: DataRule;
}

export const action = (text: string): HeaderRow => ["action", text];
export const ACTION_ARGUMENT: HeaderRow = ["action", { field: "action" }];
export const FORM: HeaderRow = ["Content-Type", "application/x-www-form-urlencoded"];
/** The business headers of the cloud storage: the game id, unsigned. */
export const GAME_STORAGE: readonly HeaderRow[] = [
  ["x-qelt-business-headers", "x-qelt-gameid"],
  ["x-qelt-gameid", { client: "gameid" }],
];
