import { bool, list, num, text } from "../../../platform/ui";
import { anyOf, nullable, openRecord } from "../request/replyRules";

/** Printable ASCII without spaces: what an identity header carries on the wire as signed. */
const HEADER_TOKEN = /^[\x21-\x7e]+$/;

/**
 * The mini-program login: a user id (a whole number, or a short text) and a
 * token, both sendable later as the identity headers.
 */
export const LOGIN_REPLY = openRecord({
  user_id: anyOf(
    "a user id",
    num(0, Number.MAX_SAFE_INTEGER, true),
    text(64, HEADER_TOKEN, "a user id"),
  ),
  oauth_token: text(1024, HEADER_TOKEN, "a token"),
});

/** More ads than a zone ever shows, and a longer image address than any. */
export const MAX_ADS = 500;
export const MAX_ADDRESS_CHARS = 2048;

/** The ads of a zone: ad records, each with an image address or none. */
export const ADS_REPLY = list(openRecord({ img_url: nullable(text(MAX_ADDRESS_CHARS)) }), MAX_ADS);

/** Far more switches than the game asks for, and a longer value than any notice. */
export const MAX_SWITCHES = 256;
export const MAX_SWITCH_KEY_CHARS = 128;
export const MAX_SWITCH_VALUE_CHARS = 16_384;

/**
 * The game storage: {key, value} entries, each value a text, a number
 * written without an exponent, a flag or nothing.
 */
export const STORAGE_REPLY = list(
  openRecord({
    key: text(MAX_SWITCH_KEY_CHARS, /^[\s\S]/, "a key"),
    value: nullable(
      anyOf("a text, a number or a flag", text(MAX_SWITCH_VALUE_CHARS), num(-1e15, 1e15), bool),
    ),
  }),
  MAX_SWITCHES,
);
