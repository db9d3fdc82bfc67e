import type { AdapterCallback, AdapterOwner } from "./AdapterCallback";

/** What the framework does with a sound or its playing channel, on either path. */
export interface GameSound {
  play(): GameSound;
  loop(): GameSound;
  stop(): GameSound;
  onComplete(callback: AdapterCallback | null, owner?: AdapterOwner): void;
  setVolume(value: number): GameSound;
  getVolume(): number;
  setRate(value: number): GameSound;
}
