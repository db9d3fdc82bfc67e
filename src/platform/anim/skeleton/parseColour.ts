/*
 * Turns a hex colour string into 0 to 255 channels plus a 0 to 1 alpha and keeps the string as
 * css: "#2F6FE0" gives 47, 111, 224 and alpha 1.
 */
import type { Colour } from "./SkeletonData";

const HEX = /^#([0-9a-fA-F]{6})([0-9a-fA-F]{2})?$/;

/** Reads "#RRGGBB" or, where `withAlpha`, "#RRGGBBAA"; null for anything else. */
export function parseColour(text: unknown, withAlpha: boolean): Colour | null {
  if (typeof text !== "string") return null;
  const match = HEX.exec(text);
  if (!match || (match[2] !== undefined && !withAlpha)) return null;
  const rgb = Number.parseInt(match[1], 16);
  return {
    r: (rgb >> 16) & 255,
    g: (rgb >> 8) & 255,
    b: rgb & 255,
    a: match[2] === undefined ? 1 : Number.parseInt(match[2], 16) / 255,
    css: text,
  };
}
