import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { type Canvas, createCanvas } from "@napi-rs/canvas";
import { encodePng } from "../png/encodePng";
import { drawLogo, LOGO_HEIGHT, LOGO_WIDTH } from "./drawLogo";

/** The emblem drawn at its size. */
export function drawnLogo(): Canvas {
  const canvas = createCanvas(LOGO_WIDTH, LOGO_HEIGHT);
  drawLogo(canvas.getContext("2d") as unknown as CanvasRenderingContext2D);
  return canvas;
}

/** The emblem as PNG bytes. */
export function logoPng(): Promise<Buffer> {
  return encodePng(drawnLogo());
}

/** Writes "logo.png" into res/ (or the folder given). */
export default async function buildLogo(args: string[]): Promise<boolean> {
  const file = resolve(args[0] ?? "res", "logo.png");
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, await logoPng());
  console.log(`logo: ${file}`);
  return true;
}
