// Builds the game's page, opens it in headless Chromium without a GPU (Canvas 2D, the back end
// of a phone without a usable GPU) and plays the busiest stage: stage 30, whose boss comes with
// its summons, for a player who has cleared the 29 before. Once the boss is on the field both
// camps are sent up to 50 units at the start of every round; hits take HP, so units fight and
// die. In one page and in rounds whose order turns each round, three peers draw frames:
//   - the game's battle, a frame of the frame loop at 16.7 ms of game time, drawn again only
//     where it changed, as the game draws on a software canvas (the frame whose pictures the
//     peers take is drawn whole);
//   - the floor: one background picture and the pose pictures the game's own sprite cache
//     holds, laid with drawImage at whole pixels where the game laid them in its last frame;
//   - PixiJS's Canvas renderer on the same pictures plus what the game adds: every picture the
//     game laid in its last frame (the map, the poses, the HUD, bars, numbers, energy boxes, a
//     flash's layer), packed on one atlas, in the game's order, at its transforms, alphas and
//     blends, whole pixels where the game's were, and no clear under the opaque map. The few
//     shapes the game fills itself (effects drawn as shapes) are not among them.
// Every frame is timed up to a flushed drawing (one pixel read). Warm-up runs until the sprite
// cache paints no new picture. Between rounds the battle runs on at eight times the speed, and
// the heap growth is the live JS heap after a collection at the end less that at the start.
// The camps are soldiers and the stage's own enemies, whose art the stage loads.
// With BENCH_PROFILE=file the rounds are sampled into a CPU profile written there (the canvas's
// rasterizing shows as getImageData).
import { mkdtempSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { openBenchPage } from "../support/benchPage.mjs";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
// PixiJS's own browser build, whose global PIXI the page then has.
const pixiScript = resolve(
  dirname(createRequire(import.meta.url).resolve("pixi.js")),
  "../dist/pixi.min.js",
);
const ROUNDS = 9;
const FRAMES = 120;
const WARM_FRAMES = 120;
const MAX_WARM_ROUNDS = 30;
/** Frames at eight times the speed between rounds: 32 s of battle each. */
const FAST_FRAMES = 240;
const FRAME_MS = 16.7;
const PER_CAMP = 50;
const STAGE_MODE = 1;
const STAGE = 30;
/** The boss of stage 30. */
const BOSS = 41;
/** The enemies stage 30 fields ("37,40,37,40"): the stage loads their art with its own. */
const ENEMIES = [37, 40];
const PEERS = ["game", "floor", "pixi"];

function quantile(sorted, q) {
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}
const sortedOf = (values) => [...values].sort((a, b) => a - b);
const mean = (values) => values.reduce((a, b) => a + b, 0) / values.length;
const ms = (value) => value.toFixed(2);

const config = {
  root,
  configFile: join(root, "vite.config.ts"),
  logLevel: "warn",
  build: { outDir: mkdtempSync(join(tmpdir(), "bench-battle-view-")), emptyOutDir: true },
  preview: { port: 0, strictPort: false, host: "127.0.0.1" },
};

// The debug aids on, as a packer's debug settings would set them, and a player past the
// guide who has cleared stages 1 to 29, with today's sign-in taken and the notice seen.
const signed = { signTime: Date.now(), signDay: 3, getState: 0 };
const records = {
  guide_data: "10",
  "qeltgame.gate_data": JSON.stringify({
    sumsValue: STAGE - 1,
    chapterList: [1, 2, 3].map((c) => ({ lv: Math.min(STAGE - 1, c * 10), box: [0, 0, 0] })),
  }),
  _local_sign19_: JSON.stringify(JSON.stringify(signed)),
  notice_ver: JSON.stringify("7"),
};

const { page, cdp, close } = await openBenchPage(config, { width: 1280, height: 720 }, (p) =>
  p.addInitScript((stored) => {
    let held;
    Object.defineProperty(globalThis, "config", {
      configurable: true,
      get: () => held,
      set: (value) => {
        held = { ...value, debug: true };
      },
    });
    localStorage.clear();
    for (const [key, text] of Object.entries(stored)) localStorage.setItem(key, text);
  }, records),
);

// The engine warns of each effect it is asked to play but whose art was not loaded.
let missingEffects = 0;
page.on("console", (message) => {
  if (message.text().includes("不存在的特效资源")) missingEffects++;
});

try {
  await page.waitForFunction(() => globalThis.battleProbe?.report().scene === "home", null, {
    timeout: 60_000,
  });
  await page.evaluate(({ mode, stage }) => globalThis.battleProbe.enter(mode, stage), {
    mode: STAGE_MODE,
    stage: STAGE,
  });
  await page.waitForFunction(() => globalThis.battleProbe?.report().running === true, null, {
    timeout: 60_000,
  });
  // Up to the boss at eight times the speed, no hit taking HP.
  await page.evaluate(() => {
    globalThis.GameEngine.EngineConfig.IgnoreHP = true;
    globalThis.battleProbe.setSpeed(8);
  });
  // The boss listed and past its birth: a pause that came before the birth's end would hold
  // the birth too, and the frames the bench then draws would be of a held battle.
  await page.waitForFunction(
    (boss) => {
      const { GameEngine: engine, battleProbe } = globalThis;
      const unit = engine.DataBus.getCampBUnit().find((u) => u.unitId === boss);
      return (
        unit !== undefined &&
        unit.state !== engine.ActionState.Awake &&
        !battleProbe.report().paused
      );
    },
    BOSS,
    { timeout: 120_000 },
  );
  await page.addScriptTag({ path: pixiScript });
  await page.evaluate(setUpPeers, { perCamp: PER_CAMP, frameMs: FRAME_MS, enemies: ENEMIES });

  const run = (peer, frames) =>
    page.evaluate(([p, f]) => globalThis.battleView.run(p, f), [peer, frames]);

  // Warm-up: the game's frames until its sprite cache keeps every pose the battle shows.
  let warmRounds = 0;
  for (; warmRounds < MAX_WARM_ROUNDS; warmRounds++) {
    await page.evaluate(() => globalThis.battleView.topUp());
    const before = await page.evaluate(() => globalThis.battleView.made());
    await run("game", WARM_FRAMES);
    const made = (await page.evaluate(() => globalThis.battleView.made())) - before;
    if (made === 0 && warmRounds >= 2) break;
  }
  await page.evaluate(() => globalThis.battleView.startRound());
  await run("floor", WARM_FRAMES);
  // PixiJS at its best here: its pictures on one atlas, or each on a texture of its own (a
  // software canvas copies a whole small picture faster than a part of a large one).
  const setUpTimes = { atlas: [], own: [] };
  for (const order of [
    ["atlas", "own"],
    ["own", "atlas"],
  ]) {
    for (const setUp of order) setUpTimes[setUp].push(...(await run(`pixi-${setUp}`, WARM_FRAMES)));
  }
  const setUpMedian = (setUp) => quantile(sortedOf(setUpTimes[setUp]), 0.5);
  const pixiSetUp = setUpMedian("atlas") <= setUpMedian("own") ? "atlas" : "own";
  await page.evaluate((setUp) => globalThis.battleView.choosePixi(setUp), pixiSetUp);

  const heapBefore = await liveHeap(cdp);
  if (process.env.BENCH_PROFILE) {
    await cdp.send("Profiler.enable");
    await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
    await cdp.send("Profiler.start");
  }
  const times = Object.fromEntries(PEERS.map((peer) => [peer, []]));
  const roundMeans = Object.fromEntries(PEERS.map((peer) => [peer, []]));
  const ratios = [];
  const pixiRatios = [];
  let madeInRounds = 0;
  let units = 0;
  let pictures = 0;
  let allPictures = 0;
  let drawImages = 0;
  let setTransforms = 0;
  for (let round = 0; round < ROUNDS; round++) {
    const state = await page.evaluate(() => globalThis.battleView.startRound());
    if (state.waited > 0) {
      console.log(
        `round ${round}: ${state.waited} more frames before the camps stood (the battle ${state.paused ? "held" : "running"} when they were sent)`,
      );
    }
    if (state.units < PER_CAMP) {
      throw new Error(
        `round ${round} starts with ${state.units} live units (the battle ${state.paused ? "held" : "running"}): the battle is not the one measured`,
      );
    }
    units += state.units;
    pictures += state.pictures;
    allPictures += state.allPictures;
    drawImages += state.calls.drawImage;
    setTransforms += state.calls.setTransform;
    const order = round % 2 === 0 ? PEERS : [...PEERS].reverse();
    const madeBefore = await page.evaluate(() => globalThis.battleView.made());
    for (const peer of order) {
      const frameTimes = await run(peer, FRAMES);
      times[peer].push(...frameTimes);
      roundMeans[peer].push(mean(frameTimes));
    }
    madeInRounds += (await page.evaluate(() => globalThis.battleView.made())) - madeBefore;
    const at = roundMeans.game.length - 1;
    ratios.push(roundMeans.game[at] / roundMeans.floor[at]);
    pixiRatios.push(roundMeans.game[at] / roundMeans.pixi[at]);
    await page.evaluate((frames) => globalThis.battleView.fast(frames), FAST_FRAMES);
  }
  if (process.env.BENCH_PROFILE) {
    const { profile } = await cdp.send("Profiler.stop");
    writeFileSync(process.env.BENCH_PROFILE, JSON.stringify(profile));
  }
  const end = await page.evaluate(() => globalThis.battleView.end());
  const heapAfter = await liveHeap(cdp);
  if (process.env.BENCH_SHOT) await page.screenshot({ path: process.env.BENCH_SHOT });

  console.log(
    `PixiJS's set-up: ${pixiSetUp === "atlas" ? "one atlas" : "a texture per picture"} (warm-up medians: one atlas ${ms(setUpMedian("atlas"))} ms, a texture per picture ${ms(setUpMedian("own"))} ms)`,
  );
  const names = { game: "the game's battle", floor: "floor", pixi: "PixiJS Canvas" };
  console.log(
    `stage ${STAGE}: ${warmRounds + 1} warm-up rounds of ${WARM_FRAMES} frames, then ${ROUNDS} rounds of ${FRAMES} frames a peer; ` +
      `${(units / ROUNDS).toFixed(0)} live units at a round's start on average, at least ${end.deaths} units died, ` +
      `${(pictures / ROUNDS).toFixed(0)} pose pictures laid a frame (PixiJS lays all ${(allPictures / ROUNDS).toFixed(0)} pictures of it; of ${(drawImages / ROUNDS).toFixed(0)} drawImage and ${(setTransforms / ROUNDS).toFixed(0)} setTransform calls), ${(madeInRounds / (ROUNDS * FRAMES)).toFixed(2)} poses painted anew a game frame, ${(100 * end.drawn).toFixed(0)}% of the screen drawn a game frame, ${missingEffects} effects asked for whose art was not loaded`,
  );
  for (const peer of PEERS) {
    const sorted = sortedOf(times[peer]);
    const rounds = sortedOf(roundMeans[peer]);
    console.log(
      `${names[peer]}: round means ${ms(rounds[0])} .. ${ms(rounds[rounds.length - 1])} ms, median ${ms(quantile(rounds, 0.5))}; ` +
        `frames mean ${ms(mean(sorted))}, median ${ms(quantile(sorted, 0.5))}, p95 ${ms(quantile(sorted, 0.95))}, max ${ms(sorted[sorted.length - 1])} ms`,
    );
  }
  const r = sortedOf(ratios);
  const q = sortedOf(pixiRatios);
  console.log(
    `ratio to floor per round: ${ms(r[0])} .. ${ms(r[r.length - 1])}; to PixiJS Canvas: ${ms(q[0])} .. ${ms(q[q.length - 1])}, median ${ms(quantile(q, 0.5))}`,
  );
  const game = sortedOf(times.game);
  console.log(
    `battle view: ${ms(quantile(sortedOf(roundMeans.game), 0.5))} ms a frame (p95 ${ms(quantile(game, 0.95))} ms), ` +
      `floor ${ms(quantile(sortedOf(roundMeans.floor), 0.5))} ms, PixiJS Canvas ${ms(quantile(sortedOf(roundMeans.pixi), 0.5))} ms, ` +
      `ratio to floor ${ms(quantile(r, 0.5))}, heap growth ${((heapAfter - heapBefore) / 2 ** 20).toFixed(1)} MB`,
  );
} finally {
  await close();
}

/** The live JS heap in bytes, after a full collection (a second one, or more reads, give the same). */
async function liveHeap(session) {
  await session.send("HeapProfiler.enable");
  await session.send("HeapProfiler.collectGarbage");
  const { usedSize } = await session.send("Runtime.getHeapUsage");
  return usedSize;
}

/**
 * In the page: takes the frame loop and the clock into the bench's hands and
 * publishes `battleView`, which draws frames of each peer and keeps the battle going.
 */
function setUpPeers({ perCamp, frameMs, enemies }) {
  const { GameEngine, valdor, mvc, battleProbe, PIXI } = globalThis;
  const engine = globalThis.gfx.engine();
  const sprites = engine.stage.spriteCache;
  const canvas = document.querySelector("canvas");
  const ctx = canvas.getContext("2d");
  engine.loop.stop();
  let now = engine.host.now();
  engine.host.now = () => now;
  // Hits take HP from here on; the stage's own dispatch is held back, as the camps are sent here.
  GameEngine.EngineConfig.Env = GameEngine.EngineEnv.Test;
  GameEngine.EngineConfig.IgnoreHP = false;
  valdor.MonsterMgr.inst.production.coverUnit = true;
  battleProbe.setSpeed(1);
  let deaths = 0;
  /** The part of the screen the game's timed frames drew, summed, and their count. */
  let drawnPart = 0;
  let drawnFrames = 0;
  let lastLive = 0;
  /** At most a minute of battle for the sent camps to stand. */
  const MAX_WAIT_FRAMES = 3600;
  /** The drawImage and setTransform calls of the last recorded frame. */
  let calls = { drawImage: 0, setTransform: 0 };

  const peerCanvas = () => {
    const made = document.createElement("canvas");
    made.width = canvas.width;
    made.height = canvas.height;
    made.style.cssText = "position:absolute;left:0;top:0;z-index:-1";
    document.body.appendChild(made);
    return made;
  };
  const floorCanvas = peerCanvas();
  const floorCtx = floorCanvas.getContext("2d");
  const background = document.createElement("canvas");
  background.width = canvas.width;
  background.height = canvas.height;
  /** The pose pictures of the game's last recorded frame: picture, size and place. */
  let laid = [];
  /** The pictures PixiJS lays: all the game's last recorded frame laid. */
  let pixiLaid = 0;

  const pixiCanvas = peerCanvas();
  let pixi = null;
  /** The same sprites twice: from one atlas, and each from a texture of its own. */
  const pixiStages = { atlas: new PIXI.Container(), own: new PIXI.Container() };
  let pixiSetUp = "atlas";
  let pixiAtlas = null;
  let ownTextures = [];
  const pixiReady = PIXI.autoDetectRenderer({
    preference: "canvas",
    canvas: pixiCanvas,
    width: canvas.width,
    height: canvas.height,
    resolution: 1,
    antialias: false,
    roundPixels: true,
    clearBeforeRender: false,
  }).then((made) => {
    if (made.type !== PIXI.RendererType.CANVAS) throw new Error("PixiJS gave no Canvas renderer");
    pixi = made;
  });
  const pixiCtx = () => pixi.canvasContext.rootContext;

  const gameFrame = () => {
    now += frameMs;
    engine.loop.step();
  };

  /**
   * One game frame with every picture it laid on the screen written down: the picture, the part
   * of it taken, where it went (the transform and the box), its alpha and blend, and whether it
   * is a pose of the sprite cache.
   */
  const recordFrame = () => {
    const kept = new Set();
    for (const sprite of sprites.pictures()) kept.add(sprite.canvas);
    const seen = [];
    const draw = ctx.drawImage;
    const setTransform = ctx.setTransform;
    calls = { drawImage: 0, setTransform: 0 };
    ctx.setTransform = function (...args) {
      calls.setTransform++;
      return setTransform.apply(this, args);
    };
    ctx.drawImage = function (image, ...rest) {
      calls.drawImage++;
      const full = [0, 0, image.width, image.height];
      const [sx, sy, sw, sh] = rest.length === 8 ? rest.slice(0, 4) : full;
      const [dx, dy] = rest.length === 8 ? rest.slice(4, 6) : rest.slice(0, 2);
      const [dw, dh] =
        rest.length === 8 ? rest.slice(6) : rest.length === 4 ? rest.slice(2) : [sw, sh];
      const t = this.getTransform();
      if (sw > 0 && sh > 0) {
        seen.push({
          image,
          sx,
          sy,
          sw,
          sh,
          dx,
          dy,
          dw,
          dh,
          t,
          alpha: this.globalAlpha,
          lighter: this.globalCompositeOperation === "lighter",
          pose: kept.has(image) && rest.length === 8,
        });
      }
      return draw.call(this, image, ...rest);
    };
    // Drawn whole, so every picture of the frame is seen.
    engine.stage.renderer.frames?.drawWhole();
    gameFrame();
    delete ctx.drawImage;
    delete ctx.setTransform;
    return seen;
  };

  /** A copy of the part of a picture a call took, so the cache may reuse its canvases. */
  const copyOf = (copies, s) => {
    const key = `${s.sx},${s.sy},${s.sw},${s.sh}`;
    if (!copies.has(s.image)) copies.set(s.image, new Map());
    const parts = copies.get(s.image);
    let copy = parts.get(key);
    if (!copy) {
      copy = document.createElement("canvas");
      copy.width = Math.ceil(s.sw);
      copy.height = Math.ceil(s.sh);
      copy.getContext("2d").drawImage(s.image, s.sx, s.sy, s.sw, s.sh, 0, 0, s.sw, s.sh);
      parts.set(key, copy);
    }
    return copy;
  };

  /** The floor lays the poses over the frame; PixiJS lays every picture of the frame. */
  const takePictures = (seen) => {
    background.getContext("2d").drawImage(canvas, 0, 0);
    const copies = new Map();
    laid = seen
      .filter((s) => s.pose)
      .map((s) => ({
        image: copyOf(copies, s),
        w: s.sw,
        h: s.sh,
        x: Math.round(s.t.e + s.dx),
        y: Math.round(s.t.f + s.dy),
      }));
    pixiLaid = seen.length;
    buildPixi(seen.map((s) => ({ ...s, image: copyOf(copies, s) })));
  };

  /**
   * One sprite per picture laid, in the game's order, at its transform, alpha and blend: on one
   * stage from one atlas of every picture (shelves of the tallest first), on the other from a
   * texture of each picture's own.
   */
  const buildPixi = (pictures) => {
    for (const stage of Object.values(pixiStages)) {
      for (const child of stage.removeChildren()) child.destroy();
    }
    pixiAtlas?.destroy(true);
    for (const texture of ownTextures) texture.destroy(true);
    const order = [...new Set(pictures.map((p) => p.image))].sort((a, b) => b.height - a.height);
    const atlas = document.createElement("canvas");
    const width = 2048;
    const spots = new Map();
    let x = 0;
    let y = 0;
    let shelf = 0;
    for (const picture of order) {
      if (x + picture.width > width) {
        x = 0;
        y += shelf;
        shelf = 0;
      }
      spots.set(picture, { x, y });
      x += picture.width;
      shelf = Math.max(shelf, picture.height);
    }
    atlas.width = width;
    atlas.height = Math.max(1, y + shelf);
    const atlasCtx = atlas.getContext("2d");
    for (const [picture, spot] of spots) atlasCtx.drawImage(picture, spot.x, spot.y);
    pixiAtlas = PIXI.Texture.from(atlas);
    const frames = new Map();
    const own = new Map();
    for (const s of pictures) {
      if (!frames.has(s.image)) {
        const spot = spots.get(s.image);
        const frame = new PIXI.Rectangle(spot.x, spot.y, s.image.width, s.image.height);
        frames.set(s.image, new PIXI.Texture({ source: pixiAtlas.source, frame }));
        own.set(s.image, PIXI.Texture.from(s.image));
      }
      pixiStages.atlas.addChild(pixiSprite(s, frames.get(s.image)));
      pixiStages.own.addChild(pixiSprite(s, own.get(s.image)));
    }
    ownTextures = [...own.values()];
  };

  const pixiSprite = (s, texture) => {
    const sprite = new PIXI.Sprite(texture);
    const kx = s.dw / s.image.width;
    const ky = s.dh / s.image.height;
    const { a, b, c, d, e, f } = s.t;
    sprite.setFromMatrix(
      new PIXI.Matrix(
        a * kx,
        b * kx,
        c * ky,
        d * ky,
        e + a * s.dx + c * s.dy,
        f + b * s.dx + d * s.dy,
      ),
    );
    sprite.alpha = s.alpha;
    if (s.lighter) sprite.blendMode = "add";
    return sprite;
  };

  const drawPixi = (stage) => {
    pixi.render({ container: stage, clear: false });
    pixiCtx().getImageData(0, 0, 1, 1);
  };

  const draws = {
    game: () => {
      gameFrame();
      ctx.getImageData(0, 0, 1, 1);
      drawnPart += engine.stage.renderer.frames?.drawn ?? 1;
      drawnFrames++;
    },
    floor: () => {
      floorCtx.setTransform(1, 0, 0, 1, 0, 0);
      floorCtx.drawImage(background, 0, 0);
      for (let i = 0; i < laid.length; i++) {
        const s = laid[i];
        floorCtx.drawImage(s.image, 0, 0, s.w, s.h, s.x, s.y, s.w, s.h);
      }
      floorCtx.getImageData(0, 0, 1, 1);
    },
    pixi: () => drawPixi(pixiStages[pixiSetUp]),
    "pixi-atlas": () => drawPixi(pixiStages.atlas),
    "pixi-own": () => drawPixi(pixiStages.own),
  };

  const live = () =>
    GameEngine.DataBus.getCampAUnit().length + GameEngine.DataBus.getCampBUnit().length;

  /**
   * Both camps up to `perCamp`: soldiers 1 to 5 beside the player's base, the stage's own
   * enemies beside the enemy's, whose art the stage loads. What was not
   * sent (the bases, the boss) takes no hit, so the battle goes on for the whole bench.
   */
  const topUp = () => {
    const send = (id, camp) =>
      mvc.send(GameEngine.MsgKey._USER_CMD_CREATE, { cmd: 1, camp, lv: 5, id });
    const campA = GameEngine.DataBus.getCampAUnit();
    const campB = GameEngine.DataBus.getCampBUnit();
    for (const unit of campA) if (unit.unitId > 5) unit._invincible = true;
    for (const unit of campB) if (!enemies.includes(unit.unitId)) unit._invincible = true;
    const a = campA.length;
    const b = campB.length;
    for (let i = a; i < perCamp; i++) send(1 + (i % 5), 1);
    for (let i = b; i < perCamp; i++) send(enemies[i % enemies.length], 2);
  };

  /** Counts the units that died since the last look, after frames that may have killed some. */
  const countDeaths = (before) => {
    deaths += Math.max(0, before - live());
  };

  globalThis.battleView = {
    made: () => sprites.made,
    choosePixi: (setUp) => {
      pixiSetUp = setUp;
    },
    topUp,
    async run(peer, frames) {
      await pixiReady;
      const draw = draws[peer];
      const before = live();
      const times = [];
      for (let f = 0; f < frames; f++) {
        const start = performance.now();
        draw();
        times.push(performance.now() - start);
      }
      if (peer === "game") countDeaths(before);
      if (!GameEngine.GameLauncher.gameRunning)
        throw new Error("the battle ended during the bench");
      return times;
    },
    /** Sends the camps up, lets the new units walk a second, and lays down the pictures of the frame. */
    startRound() {
      topUp();
      for (let f = 0; f < 60; f++) gameFrame();
      // A held battle (the boss's arrival pauses it) makes no units: frames go on until it has them.
      let waited = 0;
      const wasPaused = GameEngine.GameLauncher.gamePaused;
      for (; live() < perCamp && waited < MAX_WAIT_FRAMES; waited++) {
        if (waited % 60 === 0) topUp();
        gameFrame();
      }
      lastLive = live();
      takePictures(recordFrame());
      return {
        units: lastLive,
        pictures: laid.length,
        allPictures: pixiLaid,
        calls,
        waited,
        paused: wasPaused,
      };
    },
    /** The battle on at eight times the speed, the camps sent up halfway. */
    fast(frames) {
      battleProbe.setSpeed(8);
      for (let f = 0; f < frames; f++) {
        if (f === frames >> 1) topUp();
        const before = live();
        gameFrame();
        countDeaths(before);
      }
      battleProbe.setSpeed(1);
      if (!GameEngine.GameLauncher.gameRunning)
        throw new Error("the battle ended during the bench");
    },
    end: () => ({ deaths, drawn: drawnFrames > 0 ? drawnPart / drawnFrames : 1 }),
  };
}
