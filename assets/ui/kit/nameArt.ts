import type { SKRSContext2D } from "@napi-rs/canvas";
import { outlinedText } from "./draw";
import { Palette } from "./palette";

type Ctx = SKRSContext2D;

/** A name written as a picture: bold, gold, with the dark outline. */
export function drawNameText(text: string) {
  return (ctx: Ctx, w: number, h: number): void => {
    outlinedText(ctx, text, w / 2, h / 2, { px: Math.round(h * 0.6), line: 6, fill: Palette.gold });
  };
}
