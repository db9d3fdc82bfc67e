import { useAudioOutput, WebAudioOutput } from "../../platform/anim";
import type { Engine } from "../../platform/gfx";

type AudioWindow = Window & {
  AudioContext?: typeof AudioContext;
  webkitAudioContext?: typeof AudioContext;
};

/**
 * The page's sound: the engine's sounds go out through one Web Audio
 * context, resumed at the player's first touch and paused while the page is
 * hidden. A browser without Web Audio keeps the output where nothing is heard.
 */
export function startPageAudio(engine: Engine, win: AudioWindow = window): void {
  const PageContext = win.AudioContext ?? win.webkitAudioContext;
  if (!PageContext) return;
  const output = new WebAudioOutput(new PageContext(), engine.host);
  output.unlockOn(win);
  output.pauseWhileHidden(win.document);
  useAudioOutput(engine, output);
}
