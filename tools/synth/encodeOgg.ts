import { spawnSync } from "node:child_process";

/** True when the Vorbis encoder (Debian's vorbis-tools) is on the PATH. */
export function haveEncoder(): boolean {
  return spawnSync("oggenc", ["--version"], { stdio: "ignore" }).status === 0;
}

/**
 * What the game's sounds need: they are short mono effects and loops
 * played through phone speakers, which Vorbis quality 2 carries. (A lower
 * rate would save more, but the encoder then cuts the sounds' ends.)
 */
const ENCODING = ["--quality=2"];

/** Ogg Vorbis bytes of WAV bytes, or null with the encoder's complaint on stderr. */
export function encodeOgg(wav: Uint8Array): Uint8Array | null {
  const run = spawnSync("oggenc", ["--quiet", ...ENCODING, "--output=-", "-"], {
    input: wav,
    maxBuffer: 64 * 1024 * 1024,
  });
  if (run.status !== 0) {
    process.stderr.write(run.stderr);
    return null;
  }
  return new Uint8Array(run.stdout);
}
