import type { SKRSContext2D } from "@napi-rs/canvas";
import { FONT, Palette } from "./palette";

type Ctx = SKRSContext2D;

/** A name written as a picture: bold, gold, with the dark outline. */
export function drawNameText(text: string) {
  return (ctx: Ctx, w: number, h: number): void => {
    ctx.font = `bold ${Math.round(h * 0.6)}px ${FONT}`;
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    ctx.lineWidth = 6;
    ctx.strokeStyle = Palette.outline;
    ctx.strokeText(text, w / 2, h / 2);
    ctx.fillStyle = Palette.gold;
    ctx.fillText(text, w / 2, h / 2);
  };
}
