/*
 * Plays sounds without making any: a source becomes playable through a scripted load, and a
 * playback is just a timer on the shared clock. Each context keeps its state in closures around
 * one record, which tests read from the list of contexts while the game sees only the context
 * object. Loading, playing and stopping all meet in that record, and a single end timer decides
 * when a playback is over.
 */
import type { HostError, InnerAudioContext, MiniGameApi } from "../MiniGameApi";
import type { SimContext, SimRecorder } from "./SimContext";
import { type AnyListener, SimListeners } from "./SimListeners";
import { scriptedError } from "./SimResponder";

/** What the host knows of one inner-audio context. */
export interface SimAudioRecord {
  context: InnerAudioContext;
  canPlay: boolean;
  playing: boolean;
  destroyed: boolean;
  /** Times `play` started a playback. */
  plays: number;
}

/**
 * Inner audio. Setting `src` loads the sound, scripted as "audio.load" keyed
 * by the source, and then tells the can-play listeners (or the error
 * listeners). A playback lasts the sound's duration on the clock (1000 ms
 * unless set with `setDuration`) and then ends, or starts over when looping.
 */
export class SimAudio {
  readonly contexts: SimAudioRecord[] = [];
  private readonly durations = new Map<string, number>();

  constructor(private readonly ctx: SimContext) {}

  setDuration(src: string, ms: number): void {
    this.durations.set(src, ms);
  }

  members(record: SimRecorder): Pick<MiniGameApi, "createInnerAudioContext"> {
    return {
      createInnerAudioContext: () => {
        record("createInnerAudioContext", []);
        return this.make(record);
      },
    };
  }

  private make(record: SimRecorder): InnerAudioContext {
    const { clock, script } = this.ctx;
    const listeners = new SimListeners();
    let source = "";
    // The timer of the running playback; pausing, stopping and destroying clear it so that no late
    // end is heard.
    let endTimer: number | undefined;
    // Starting values only: they are copied into the record below, which holds the live state from
    // then on.
    const state = { canPlay: false, playing: false, destroyed: false, plays: 0 };
    // Looked up when a round starts, so a changed duration counts from the next round on.
    const durationOf = () => this.durations.get(source) ?? 1000;

    const runPlayback = () => {
      // Dropping the old timer lets a repeated play begin again: with 1000 ms, plays at 0 and 500
      // end once, at 1500.
      clock.clearTimeout(endTimer);
      endTimer = clock.setTimeout(() => {
        // The loop flag is read as the round ends, so clearing it in mid-play lets the current
        // round be the last.
        if (context.loop) return runPlayback();
        entry.playing = false;
        listeners.emit("ended");
      }, durationOf());
    };
    const start = () => {
      entry.playing = true;
      entry.plays++;
      runPlayback();
    };
    const on = (name: string, event: string) => (listener: AnyListener) => {
      record(`audio.${name}`, [listener]);
      listeners.on(event, listener);
    };
    const off = (name: string, event: string) => (listener?: AnyListener) => {
      record(`audio.${name}`, [listener]);
      listeners.off(event, listener);
    };

    const context: InnerAudioContext = {
      loop: false,
      autoplay: false,
      volume: 1,
      playbackRate: 1,
      get src() {
        return source;
      },
      set src(value: string) {
        record("audio.src", [value]);
        source = value;
        entry.canPlay = false;
        // The answer is taken when the source is set, not when the delay is over, so later script
        // changes don't touch this load.
        const answer = script.take("audio.load", value);
        if (answer.kind === "silent") return;
        clock.setTimeout(() => {
          // A load that was overtaken by another source, or whose context is gone, must not report
          // anything.
          if (entry.destroyed || source !== value) return;
          if (answer.kind === "fail") {
            const error: HostError = scriptedError("audio.load", answer);
            error.errCode ??= 10002;
            listeners.emit("error", error);
            return;
          }
          entry.canPlay = true;
          listeners.emit("canplay");
          // Listeners have already run, so one that called play itself has set the playing flag
          // and the sound isn't started twice.
          if (context.autoplay && !entry.playing) start();
        }, answer.delay ?? 0);
      },
      get paused() {
        return !entry.playing;
      },
      play: () => {
        record("audio.play", []);
        // A play before the load is done is remembered through the autoplay flag and starts once
        // the sound is playable.
        if (!entry.destroyed && entry.canPlay) start();
        else if (!entry.destroyed) context.autoplay = true;
      },
      pause: () => {
        record("audio.pause", []);
        // No position is kept: a later play lasts the full duration again.
        clock.clearTimeout(endTimer);
        entry.playing = false;
      },
      stop: () => {
        record("audio.stop", []);
        clock.clearTimeout(endTimer);
        entry.playing = false;
      },
      destroy: () => {
        record("audio.destroy", []);
        clock.clearTimeout(endTimer);
        entry.playing = false;
        entry.destroyed = true;
      },
      onCanplay: on("onCanplay", "canplay"),
      offCanplay: off("offCanplay", "canplay"),
      onEnded: on("onEnded", "ended"),
      offEnded: off("offEnded", "ended"),
      onError: on("onError", "error"),
      offError: off("offError", "error"),
    };
    // The closures above use this record, so it has to exist before the context is handed out.
    const entry: SimAudioRecord = { context, ...state };
    this.contexts.push(entry);
    return context;
  }
}
