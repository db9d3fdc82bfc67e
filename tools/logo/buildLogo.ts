import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { createCanvas } from "@napi-rs/canvas";
import { drawLogo, LOGO_HEIGHT, LOGO_WIDTH } from "./drawLogo";

/** The emblem as PNG bytes. */
export function logoPng(): Buffer {
  const canvas = createCanvas(LOGO_WIDTH, LOGO_HEIGHT);
  drawLogo(canvas.getContext("2d") as unknown as CanvasRenderingContext2D);
  return canvas.toBuffer("image/png");
}

/** Writes "logo.png" into res/ (or the folder given). */
export default function buildLogo(args: string[]): boolean {
  const file = resolve(args[0] ?? "res", "logo.png");
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, logoPng());
  console.log(`logo: ${file}`);
  return true;
}
