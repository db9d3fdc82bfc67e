import { EngineSound as LoadedSound } from "../../../platform/anim/sound/EngineSound";
import { soundPlayerOf } from "../../../platform/anim/sound/soundPlayerOf";
import { engine } from "../../../platform/gfx/Engine";
import type { InnerAudioContext } from "../../../platform/host/MiniGameApi";
import { EngineSound } from "./EngineSound";
import { miniGameAudio } from "./LoaderAdapter";
import { WxSound } from "./WxSound";

/**
 * Makes the framework's sounds from what the loader gave: inside a mini-game
 * host a `WxSound` on the inner-audio context, elsewhere an `EngineSound`
 * over the engine's sound (from the bytes the loader fetched), heard
 * through the audio output the start-up gave the engine.
 */
export class SoundAdapter {
  create(loaded: unknown, name: string): WxSound | EngineSound {
    const audio = miniGameAudio();
    if (audio) {
      const context = isInnerAudio(loaded) ? loaded : audio();
      return new WxSound(context, name, audio);
    }
    if (loaded instanceof LoadedSound) return new EngineSound(loaded);
    const player = soundPlayerOf(engine());
    if (loaded instanceof ArrayBuffer) return new EngineSound(player.fromBytes(name, loaded));
    // Nothing was loaded: a sound whose plays end at once as failed.
    const empty = new LoadedSound(name, player.output, engine().host);
    empty.receive(null);
    return new EngineSound(empty);
  }
}

function isInnerAudio(value: unknown): value is InnerAudioContext {
  return typeof value === "object" && value !== null && "onCanplay" in value && "play" in value;
}
