/*
 * Checks in a Chromium page which sounds start, when the audio context runs and whether the sound
 * switches hold. A script injected ahead of the game wraps the Web Audio calls and fills a log on
 * the page's global object, which the tests read back beside the battle probe's report. The tests
 * share one page and must run in order: the first opens the game, the second enters a battle, the
 * third mutes that battle and reloads, and the fourth starts from the home scene the reload left.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { enterBattle, probeBox, probeReport, tapProbed } from "./support/battleProbe";
import { type BrowserSession, openBrowser } from "./support/chromium";
import { battleSpeed, openGameWith, withoutDailyPopups } from "./support/gamePage";

/** One buffer source the page started: the file it plays and whether it loops (music). */
interface Started {
  url: string;
  loop: boolean;
}

interface SoundScope {
  soundLog: { contexts: AudioContext[]; started: Started[] };
}

/**
 * Watches the page's Web Audio from before the game loads: every context
 * made, and every buffer source started with the file its buffer was decoded
 * from (the fetched bytes are followed through the copy the output decodes).
 */
function watchAudio(): void {
  const log: SoundScope["soundLog"] = { contexts: [], started: [] };
  // This function runs inside the page, cut off from the test's variables, so the log hangs on the
  // global object where later evaluations can find it. Every page load runs the script again and
  // starts an empty log.
  (globalThis as unknown as SoundScope).soundLog = log;
  // Maps fetched bytes, their copies and the decoded buffers to the URL they came from. Weak keys
  // let the page free its audio data as usual.
  const files = new WeakMap<object, string>();
  const arrayBuffer = Response.prototype.arrayBuffer;
  Response.prototype.arrayBuffer = async function (this: Response) {
    const bytes = await arrayBuffer.call(this);
    files.set(bytes, this.url);
    return bytes;
  };
  const slice = ArrayBuffer.prototype.slice;
  ArrayBuffer.prototype.slice = function (this: ArrayBuffer, ...range: [number?, number?]) {
    const copy = slice.apply(this, range);
    const url = files.get(this);
    // A slice is a new object with no entry of its own, so the name has to be handed on or a sound
    // decoded from the copy would be logged without its file.
    if (url) files.set(copy, url);
    return copy;
  };
  const decode = BaseAudioContext.prototype.decodeAudioData;
  BaseAudioContext.prototype.decodeAudioData = function (this: BaseAudioContext, bytes) {
    const url = files.get(bytes) ?? "";
    return decode.call(this, bytes).then((buffer) => {
      // The name is set before the returned promise resolves, so a caller that starts the buffer
      // straight after decoding already finds it.
      files.set(buffer, url);
      return buffer;
    });
  } as typeof decode;
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...at) {
    const url = this.buffer ? (files.get(this.buffer) ?? "") : "";
    // Keeps what follows the last slash: "a/b/pc01_atk1.ogg" is logged as "pc01_atk1.ogg". Without
    // a slash lastIndexOf gives -1, so the slice starts at 0 and keeps the whole name.
    log.started.push({ url: url.slice(url.lastIndexOf("/") + 1), loop: this.loop });
    return start.apply(this, at);
  };
  const PageContext = AudioContext;
  // Subclassing keeps the real context's behaviour and only records each instance, in order of
  // creation.
  globalThis.AudioContext = class extends PageContext {
    constructor(options?: AudioContextOptions) {
      super(options);
      log.contexts.push(this);
    }
  };
}

/** A player past the guide, without the daily windows. */
const RECORDS = withoutDailyPopups({ guide_data: "10" });
const STAGE_MODE = 1;
/** Stage 1-4: enemies 24 and 22, both with a swing and an impact sound. */
const STAGE = 4;

describe("sound on the web page", () => {
  let browser: BrowserSession;
  const uncaught: string[] = [];

  beforeAll(async () => {
    // Chromium's ordinary autoplay policy: no flag that lifts it.
    browser = await openBrowser({ width: 1280, height: 720 });
    browser.page.on("pageerror", (err) => uncaught.push(String(err)));
    await browser.page.addInitScript(watchAudio);
  });
  afterAll(async () => browser?.close());

  // A function rather than a constant, because the browser is assigned only once beforeAll has
  // run.
  const page = () => browser.page;
  const report = () => probeReport(page());
  const audio = () =>
    page().evaluate(() => {
      const { contexts, started } = (globalThis as unknown as SoundScope).soundLog;
      // Contexts cannot leave the page as live objects, so only their state strings and a copy of
      // the start records come back.
      return { states: contexts.map((c) => c.state), started: [...started] };
    });
  // Looping is the only thing that tells music from effects here; a track started without loop
  // would count as an effect.
  const music = async () => (await audio()).started.filter((s) => s.loop);
  const effects = async () => (await audio()).started.filter((s) => !s.loop).map((s) => s.url);
  const switches = () =>
    page().evaluate(() => {
      const { valdor } = globalThis as unknown as {
        valdor: {
          PlayerProxy: { Create(): { getMusicOnOff(): boolean; getSoundOnOff(): boolean } };
        };
      };
      const player = valdor.PlayerProxy.Create();
      return { music: player.getMusicOnOff(), sound: player.getSoundOnOff() };
    });
  const tapIn = (window: string, path: string) => tapProbed(page(), path, window);
  const settingsShowing = async () => (await probeBox(page(), "closeBtn", "SettingWnd")) !== null;
  const logicTime = () =>
    page().evaluate(
      () =>
        (globalThis as unknown as { qelt: { game: { logicTime: number } } }).qelt.game.logicTime,
    );
  const turnPage = (state: DocumentVisibilityState) =>
    page().evaluate((to) => {
      // The own property hides the browser's getter on the prototype, and configurable lets a
      // second call redefine it. Redefining fires nothing, so the event is sent by hand.
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => to });
      document.dispatchEvent(new Event("visibilitychange"));
    }, state);
  const poll = <T>(read: () => Promise<T>, timeout = 30_000) =>
    expect.poll(read, { timeout, interval: 50 });

  it("keeps the audio suspended until the first tap, which starts it; no music plays", async () => {
    await openGameWith(page(), RECORDS);
    await poll(async () => (await report())?.scene, 60_000).toBe("home");
    // The one-element list also checks that the game has made exactly one context by now.
    expect((await audio()).states).toEqual(["suspended"]);
    await tapIn("HomeScene", "setBtn");
    await poll(async () => (await audio()).states).toEqual(["running"]);
    await poll(settingsShowing).toBe(true);
    // The game asks for no music (its music requests are silent), switch on or off.
    expect(await switches()).toEqual({ music: true, sound: true });
    expect(await music()).toEqual([]);
    await tapIn("SettingWnd", "closeBtn");
    expect(uncaught).toEqual([]);
  });

  it("plays a battle's swing and impact sound of every unit that fights", async () => {
    await enterBattle(page(), STAGE_MODE, STAGE);
    await poll(async () => (await report())?.running ?? false, 60_000).toBe(true);
    // Hits leave HP alone, so every unit keeps fighting until each has been heard.
    await page().evaluate(() => {
      const { GameEngine } = globalThis as unknown as {
        GameEngine: { EngineConfig: { IgnoreHP: boolean } };
      };
      GameEngine.EngineConfig.IgnoreHP = true;
    });
    await battleSpeed(page(), 4);
    await expect
      .poll(
        async () => {
          const card = (await report())?.soldiers[0];
          // Runs again on each poll, so a card that is still cooling or not yet usable is simply
          // tried 200 ms later, until soldier 1 stands in camp A.
          if (card?.usable && !card.cooling) {
            await tapProbed(page(), "mCardBtn1.mCardBtn1");
          }
          return (await report())?.campA.includes(1);
        },
        { timeout: 30_000, interval: 200 },
      )
      .toBe(true);
    const now = await report();
    // Several units of one kind share an id; the set leaves one entry for each.
    const ids = [...new Set([...(now?.campA ?? []), ...(now?.campB ?? [])])];
    const expected = await page().evaluate((fighting) => {
      const { GameEngine } = globalThis as unknown as {
        GameEngine: { SoundMap: Record<number, Record<string, string>> };
      };
      return fighting.flatMap((id) =>
        ["atk1", "hit1"].flatMap((role) => {
          const name = GameEngine.SoundMap[id]?.[role];
          // A unit or role without an entry in the sound map adds nothing, so only mapped sounds
          // are waited for.
          return name ? [`${name}.ogg`] : [];
        }),
      );
    }, ids);
    // Soldier 1 and whichever enemies are out by then: both camps must be heard.
    expect(expected).toContain("pc01_atk1.ogg");
    // Together with the check above, this keeps the wait below from passing on an empty list.
    expect(expected.some((name) => name.startsWith("em"))).toBe(true);
    await poll(async () => {
      const heard = new Set(await effects());
      // Returns the names still unheard, so a timeout shows which sounds are missing. The log
      // reaches back to the page load, so sounds from before this point count too.
      return expected.filter((name) => !heard.has(name));
    }, 60_000).toEqual([]);
    expect(await music()).toEqual([]);
    expect(uncaught).toEqual([]);
  });

  it("goes quiet at once when sound is switched off, and keeps both switches across a reload", async () => {
    await tapProbed(page(), "setBtn");
    await poll(settingsShowing).toBe(true);
    await tapIn("SettingWnd", "soundBtn");
    await tapIn("SettingWnd", "musicBtn");
    expect(await switches()).toEqual({ music: false, sound: false });
    await tapIn("SettingWnd", "closeBtn");
    // The count below is taken only once the battle is running again after the settings window
    // closes.
    await poll(async () => (await report())?.paused).toBe(false);
    const heard = (await effects()).length;
    // Five more seconds of the battle's own time, units fighting all along.
    const from = await logicTime();
    await poll(async () => (await logicTime()) - from >= 5000).toBe(true);
    // The log only grows during one page load, so an equal count means no new effect started.
    expect((await effects()).length).toBe(heard);

    await page().reload();
    await poll(async () => (await report())?.scene, 60_000).toBe("home");
    expect(await switches()).toEqual({ music: false, sound: false });
    expect(await music()).toEqual([]);
    expect(uncaught).toEqual([]);
  });

  it("pauses the sound while the page is hidden and resumes it when shown", async () => {
    // Both switches are still off from the previous test, so this one follows the context's state
    // rather than any sound. The tap comes first because the reloaded page has yet to start its
    // audio.
    await tapIn("HomeScene", "setBtn");
    await poll(async () => (await audio()).states).toEqual(["running"]);
    // Headless Chromium keeps every tab visible: the page is told it is hidden as a browser would tell it.
    await turnPage("hidden");
    await poll(async () => (await audio()).states).toEqual(["suspended"]);
    await turnPage("visible");
    await poll(async () => (await audio()).states).toEqual(["running"]);
    expect(uncaught).toEqual([]);
  });
});
