import { client } from "../MapiClient";
import { MApiRequest } from "../request/MApiRequest";
import type { Handler, Observer } from "../request/RequestRecord";
import type { EndpointRow, HeaderValue, Method } from "./EndpointRow";

/** An endpoint's argument record: its fields and, beside them, the reply handlers. */
export type EndpointArgs = Handler & { [field: string]: unknown };

/** One endpoint function: builds, signs and sends its request, and returns the builder. */
export type EndpointFunction = (args?: EndpointArgs, callback?: Observer) => MApiRequest;

const METHODS: readonly string[] = ["get", "post", "put", "delete"];
const HOST_TEMPLATE = "https://{host}";

type Fields = Record<string, unknown>;

function isRecord(value: unknown): value is Fields {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function pick(args: EndpointArgs, names: readonly string[]): Fields {
  const picked: Fields = {};
  for (const name of names) picked[name] = args[name];
  return picked;
}

function queryOf(row: EndpointRow, args: EndpointArgs): Fields {
  const query = pick(args, row.query ?? []);
  if (row.targetDefault && (query.target === null || query.target === undefined)) {
    query.target = client.userid || undefined;
  }
  return query;
}

function bodyOf(row: EndpointRow, args: EndpointArgs): unknown {
  if (row.loginBody) {
    if (!isRecord(args.body)) return { code: args.code };
    if (!("code" in args.body)) args.body.code = args.code;
    return args.body;
  }
  if (row.bodyArgument !== undefined) return args[row.bodyArgument];
  if (row.body === undefined) return undefined;
  const body: Fields = {};
  for (const field of row.body) {
    if (typeof field === "string") body[field] = args[field];
    else body[field[0] as string] = field[1];
  }
  return body;
}

function headerText(value: HeaderValue, args: EndpointArgs): string {
  if (typeof value === "string") return value;
  if ("client" in value) return client[value.client];
  const field = args[value.field];
  return field === null || field === undefined ? "" : String(field);
}

/**
 * Builds an endpoint's request from its row, in the builder's order: the
 * address and method (and the rule its reply's payload must pass), the path
 * variables, the query, the body, then the headers in the row's order.
 */
export function buildEndpoint(name: string, row: EndpointRow, args: EndpointArgs): MApiRequest {
  const chosen = row.methodArgument && METHODS.includes(args.method as string) ? args.method : null;
  const method: Method = (chosen as Method | null) ?? row.method;
  const template = row.path === undefined ? String(args.url ?? "") : HOST_TEMPLATE + row.path;
  const builder = MApiRequest.create(name).path(template, method);
  if (row.reply) builder.replyRule(row.reply);
  if (row.vars) builder.variable(pick(args, row.vars));
  if (row.query) builder.query(queryOf(row, args));
  builder.body(bodyOf(row, args));
  for (const [header, value] of row.headers ?? []) {
    const text = headerText(value, args);
    if (header === "action") builder.action(text);
    else builder.header(header, text);
  }
  return builder;
}

/** The handler of an endpoint's request: its whole argument record, or only the three handlers. */
export function handlerOf(row: EndpointRow, args: EndpointArgs): Handler {
  if (!row.handlerOnly) return args;
  return {
    success: (data) => args.success?.(data),
    fail: (code, msg) => args.fail?.(code, msg),
    complete: () => args.complete?.(),
  };
}

/** The endpoint function of a row. */
export function endpoint(name: string, row: EndpointRow): EndpointFunction {
  return (args = {}, callback) =>
    buildEndpoint(name, row, args).request(handlerOf(row, args), callback);
}
