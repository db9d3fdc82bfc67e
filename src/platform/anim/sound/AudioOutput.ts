/** A decoded sound file, ready to start voices from. */
export interface DecodedSound {
  readonly url: string;
  readonly durationMs: number;
}

/** One sounding playback of a decoded sound. */
export interface Voice {
  stop(): void;
  setVolume(volume: number): void;
}

/**
 * Where sounds are heard: the page's audio on the web, nothing but a record
 * in Node. Channels, loop counts and completions are built on top of it.
 */
export interface AudioOutput {
  /** Decodes file bytes; `done` runs once, later, with null when they are no sound it can play. */
  decode(url: string, bytes: ArrayBuffer, done: (sound: DecodedSound | null) => void): void;
  /** Starts a voice at once; `onEnd` runs when it ends by itself (never for an endless loop or after `stop`). */
  start(sound: DecodedSound, loop: boolean, volume: number, onEnd: () => void): Voice;
}
