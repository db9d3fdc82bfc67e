import type { Engine } from "../../gfx/Engine";
import type { AudioOutput } from "./AudioOutput";
import { RecordingOutput } from "./RecordingOutput";
import { SoundPlayer } from "./SoundPlayer";

const players = new WeakMap<Engine, SoundPlayer>();

/**
 * The engine's sound player on its loader and host timers. Its output is
 * the one the start-up gave; without one it is the output where nothing is
 * heard, made at the first call.
 */
export function soundPlayerOf(engine: Engine): SoundPlayer {
  let player = players.get(engine);
  if (!player) {
    player = new SoundPlayer(engine.loader, new RecordingOutput(engine.host), engine.host);
    players.set(engine, player);
  }
  return player;
}

/** Gives the engine its audio output: its sound player plays through it from now on. */
export function useAudioOutput(engine: Engine, output: AudioOutput): SoundPlayer {
  const player = new SoundPlayer(engine.loader, output, engine.host);
  players.set(engine, player);
  return player;
}
