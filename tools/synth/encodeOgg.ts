import { spawnSync } from "node:child_process";

/** True when the Vorbis encoder (Debian's vorbis-tools) is on the PATH. */
export function haveEncoder(): boolean {
  return spawnSync("oggenc", ["--version"], { stdio: "ignore" }).status === 0;
}

/**
 * What the game's sounds need: they are short mono effects and loops
 * played through phone speakers, so 22.05 kHz at Vorbis quality 2 carries
 * them at some 60% of the bytes of 44.1 kHz at quality 4.
 */
const ENCODING = ["--quality=2", "--resample=22050"];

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
