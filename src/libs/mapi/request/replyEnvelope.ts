import { num, text } from "../../../platform/ui";
import { anyOf, anyValue, type DataRule, nullable, openRecord } from "./replyRules";

/** The back end's reply envelope: `code` 200 means success, `data` is the payload. */
export type Envelope = Record<string, unknown>;

/** What one reply comes to: the envelope, and either the payload or the failure's code and message. */
export type ReplyOutcome =
  | { envelope: Envelope; success: true; data: unknown }
  | {
      envelope: Envelope | null;
      success: false;
      code: unknown;
      msg: unknown;
      /** Why, for the console line; never the reply's own text. */
      cause: string;
    };

export const REQUEST_FAILED = "request failed";

/** The longest message of the back end handed to a caller. */
export const MAX_MESSAGE_CHARS = 1000;

/** The envelope's own fields; what `data` must be is the endpoint's. */
const ENVELOPE: DataRule = openRecord({
  code: anyOf(
    "a whole number or a short text",
    num(Number.MIN_SAFE_INTEGER, Number.MAX_SAFE_INTEGER, true),
    text(16),
  ),
  msg: nullable(text(MAX_MESSAGE_CHARS)),
});

function noEnvelope(cause: string): ReplyOutcome {
  return { envelope: null, success: false, code: 1, msg: REQUEST_FAILED, cause };
}

function isCode200(code: unknown): boolean {
  if (code === 200) return true;
  return typeof code === "string" && code.trim() !== "" && Number(code) === 200;
}

/**
 * Unpacks a reply. A text is parsed as JSON; anything but a record is no
 * envelope, and so is one whose code or message fails the envelope's rule.
 * Code 200 (the number, or a text that reads as it) with a payload other than
 * null or the empty text is a success, so 0, false and empty lists and
 * records are payloads, once the payload passes the endpoint's `dataRule`: a
 * payload that fails it is refused as no envelope. Otherwise the envelope's
 * code and message fail.
 */
export function readReply(
  reply: unknown,
  transportCause = "no reply",
  dataRule: DataRule = anyValue,
): ReplyOutcome {
  let value = reply;
  if (typeof reply === "string") {
    if (reply.trim() === "") return noEnvelope("empty reply");
    try {
      value = JSON.parse(reply);
    } catch {
      return noEnvelope("reply is not JSON");
    }
  } else if (reply === null || reply === undefined) {
    return noEnvelope(transportCause);
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    return noEnvelope("reply is not an envelope");
  }
  const envelope = value as Envelope;
  const fault = ENVELOPE.check(envelope, "reply");
  if (fault !== null) return noEnvelope(`reply refused: ${fault}`);
  const data = envelope.data;
  if (isCode200(envelope.code) && data !== null && data !== undefined && data !== "") {
    const refused = dataRule.check(data, "reply.data");
    if (refused !== null) return noEnvelope(`reply refused: ${refused}`);
    return { envelope, success: true, data };
  }
  return {
    envelope,
    success: false,
    code: envelope.code,
    msg: envelope.msg,
    cause: isCode200(envelope.code) ? "code 200 without data" : `code ${codeText(envelope.code)}`,
  };
}

// The envelope's rule lets only numbers and short texts through as codes.
function codeText(code: unknown): string {
  return typeof code === "string" ? JSON.stringify(code) : String(code);
}
