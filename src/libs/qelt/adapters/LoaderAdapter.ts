import { engine } from "../../../platform/gfx/Engine";
import { Handler } from "../../../platform/gfx/handler/Handler";
import { detectHost } from "../../../platform/host/detectHost";
import type { InnerAudioContext } from "../../../platform/host/MiniGameApi";
import type { AdapterCallback, AdapterOwner } from "./AdapterCallback";

/** The resource kinds the framework loads one by one. */
export type AdapterResourceType = "image" | "json" | "sound";

/** The host's inner audio when the engine runs inside a mini-game host, else null. */
export function miniGameAudio(): (() => InnerAudioContext) | null {
  if (!engine().host.isMiniGame) return null;
  const api = detectHost().api;
  return api ? () => api.createInnerAudioContext() : null;
}

/**
 * Loads one resource. Inside a mini-game host a sound is a fresh inner-audio
 * context, handed over once it can play; everything else goes to the engine's
 * loader. The callback gets the content, or null on failure.
 */
export class LoaderAdapter {
  loadRes(
    url: string,
    type: AdapterResourceType,
    callback?: AdapterCallback,
    owner?: AdapterOwner,
  ): void {
    const audio = type === "sound" ? miniGameAudio() : null;
    if (audio) {
      loadInnerAudio(audio(), url, callback, owner);
      return;
    }
    engine().loader.load(url, type, callback ? new Handler(owner ?? null, callback) : null);
  }

  /**
   * Asks the engine's loader for a file ahead of its use, to be found in its
   * cache then; it waits behind the files wanted now. A mini-game host's sound is a context made at its use, so
   * nothing is asked for it.
   */
  prefetch(url: string, type: AdapterResourceType | "binary"): void {
    if (type === "sound" && miniGameAudio()) return;
    engine().loader.loadAhead(url, type);
  }
}

// A context that reports an error never becomes playable, so the caller hears null at once.
function loadInnerAudio(
  context: InnerAudioContext,
  url: string,
  callback: AdapterCallback | undefined,
  owner: AdapterOwner,
): void {
  if (callback) {
    const canPlay = (): void => {
      context.offCanplay(canPlay);
      context.offError(failed);
      callback.call(owner, context);
    };
    const failed = (): void => {
      context.offCanplay(canPlay);
      context.offError(failed);
      callback.call(owner, null);
    };
    context.onCanplay(canPlay);
    context.onError(failed);
  }
  context.src = url;
}
