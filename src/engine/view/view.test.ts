/*
 * Checks what the battle view draws, from the layers and damage numbers to bars, effects, unit
 * renderers, masks and collision shapes. `drawn` builds a battle on a test display, and two clocks
 * then move separately: `bed.steps` advances the logic clock and `harness.frames` the wall clock,
 * both by 10 ms a count. Clip ends from the catalogue follow the first, while transitions, tweens
 * and skeleton playback follow the second. A test that needs both in step has to advance both.
 * Waits written as a length / 10 + 2 run two frames past the end.
 */
import { describe, expect, it } from "vitest";
import { SkeletonEvent, SkeletonInstance } from "../../platform/anim";
import type { Node } from "../../platform/gfx/display/Node";
import type { UIComponent, UIProgressBar, UITextField } from "../../platform/ui";
import { deployScripted, EngineTestBed, FIXTURE_MS, ViewHarness } from "../../testing/engine";
import { Vector2 } from "../geom/Vector2";
import { Camp, DamageMode, EngineEnv } from "../rules/enums";
import { ActionState } from "../state/ActionState";
import { EnergrDisplay } from "./bars/EnergrDisplay";
import type { UnitFilterRenderer } from "./unit/UnitFilterRenderer";
import type { UnitRenderer } from "./unit/UnitRenderer";

/**
 * Event frames 9 and 20 and the length of 1134 ms equal the catalogue's values for unit 1, which
 * lets the force-anim test compare both ways of timing.
 */
const UNIT_1 = {
  pc01: [
    { name: "anim_idle", length: 1000 },
    { name: "anim_atk", length: 1134, events: { event_atk: [9, 20] } },
  ],
  pc01_shadow: [{ name: "anim_atk", length: 1134 }],
};

/** A drawn battle on the fixture packages, with the given skeletons loaded. */
async function drawn(skeletons: Parameters<ViewHarness["loadSkeletons"]>[0] = {}) {
  const harness = new ViewHarness();
  // Has to finish before a unit is deployed: a renderer asks for its templet as it wakes, and
  // warns if there is none.
  await harness.loadSkeletons(skeletons);
  const bed = new EngineTestBed({ fakes: false, display: harness.display });
  bed.root = harness.root;
  bed.start();
  const deploy = (id: number, camp = Camp.A) => deployScripted(bed.engine, id, camp);
  return { harness, bed, engine: bed.engine, model: bed.engine.gameModel, deploy };
}

const names = (layer: UIComponent | null) => layer?.children.map((c) => c.name) ?? [];

/** Every skeleton drawn under a node. */
function skeletonsUnder(node: Node): SkeletonInstance[] {
  // A skeleton counts as one hit and its own children are not searched.
  if (node instanceof SkeletonInstance) return [node];
  const found: SkeletonInstance[] = [];
  for (let i = 0; i < node.numChildren; i++) {
    const child = node.getChildAt(i);
    if (child) found.push(...skeletonsUnder(child));
  }
  return found;
}

describe("layers", () => {
  it("splits the root into ten layers and empties the old root when a root is set again", async () => {
    const { harness, bed, model } = await drawn();
    expect(harness.root.numChildren).toBe(10);
    const layers = [
      model.UnderHeroEffectContainer,
      model.LowEffectContainer,
      model.ShadowContainer,
      model.UnitContainer,
      model.AboveHeroEffectContainer,
      model.EmissionContainer,
      model.HPDisplayContainer,
      model.DmgDisplayContainer,
      model.EffectContainer,
      model.CollisionContainer,
    ];
    expect(harness.root.children).toEqual(layers);
    const unitLayer = model.UnitContainer;
    bed.engine.launcher.setRoot(harness.root);
    // Still ten and not twenty: the second call replaces the layers, so a layer reference kept
    // from before is stale.
    expect(harness.root.numChildren).toBe(10);
    expect(model.UnitContainer).not.toBe(unitLayer);
  });
});

describe("damage numbers", () => {
  // Each row gives the mode, the amount, the controller page, the text field and its text. A cure
  // of 256 gains a plus sign, while damage arrives already negative.
  it.each([
    [DamageMode.HURT, -35, 0, "atkText", "-35"],
    [DamageMode.CRIT, -70, 1, "crtText", "-70"],
    [DamageMode.CURE, 256, 2, "cureText", "+256"],
  ])(
    "mode %i of %i shows page %i with %s = %s, then goes back to the pool",
    async (mode, dmg, page, child, shown) => {
      const { harness, engine, model } = await drawn();
      const number = engine.resourcesManager.getDmgDisplay();
      number.initDisplay({ unitPos: new Vector2(400, 500), dmg, mode });
      const view = number.getView() as UIComponent;
      expect(view.getController("type")?.selectedIndex).toBe(page);
      expect((view.getChild(child) as UITextField).text).toBe(shown);
      expect(names(model.DmgDisplayContainer)).toEqual(["DMGDisplay"]);
      harness.frames(FIXTURE_MS.number / 10 + 2);
      expect(names(model.DmgDisplayContainer)).toEqual([]);
      // Getting the same object back proves that it was returned to the pool, not just taken off
      // the layer.
      expect(engine.resourcesManager.getDmgDisplay()).toBe(number);
    },
  );

  it("plays the transition of the mode, and stands within 50 px left and 9 px right of the hit", async () => {
    const { engine } = await drawn();
    const xs = new Set<number>();
    // No frame runs between the 300 numbers, so they all rise from one point at once. Together
    // they must touch both ends of the span exactly, -50 and 9.
    for (let i = 0; i < 300; i++) {
      const number = engine.resourcesManager.getDmgDisplay();
      number.initDisplay({ unitPos: new Vector2(400, 500), dmg: -1, mode: DamageMode.CURE });
      const view = number.getView() as UIComponent;
      expect(view.getTransition("cureAnim")?.playing).toBe(true);
      expect(view.y).toBe(500);
      xs.add(view.x - 400);
    }
    expect(Math.min(...xs)).toBe(-50);
    expect(Math.max(...xs)).toBe(9);
  });

  it("staggers numbers rising from one point at once between the two ends of the span, at one height", async () => {
    const { harness, engine } = await drawn();
    // Returns the horizontal offset from the hit and the height, so bursts at different points can
    // be compared.
    const show = (x: number) => {
      const number = engine.resourcesManager.getDmgDisplay();
      number.initDisplay({ unitPos: new Vector2(x, 300), dmg: -120, mode: DamageMode.HURT });
      const view = number.getView() as UIComponent;
      return [view.x - x, view.y];
    };
    const burst = [show(700), show(700), show(700), show(700)];
    // In a span of -50 to 9, "left" covers -50 to -41 and "right" covers 0 to 9; anything between
    // counts as "middle" and fails the test.
    const sides = burst.map(([dx]) => (dx < -40 ? "left" : dx >= 0 ? "right" : "middle"));
    expect(sides).toEqual(["left", "right", "left", "right"]);
    expect(burst.map(([, y]) => y)).toEqual([300, 300, 300, 300]);
    expect(show(900)[0]).toBeLessThan(-40);
    harness.frames(FIXTURE_MS.number / 10 + 2);
    expect(show(700)[0]).toBeLessThan(-40);
  });
});

describe("HP bars", () => {
  it("hide at full, show when hurt and hide when healed; the show flag keeps them shown", async () => {
    const { engine } = await drawn();
    const bar = engine.resourcesManager.getHPDisplay(1, Camp.A);
    const view = bar.getView() as UIProgressBar;
    bar.wakeUp();
    bar.updateHealth(100, 100);
    expect([view.visible, view.value]).toEqual([false, 100]);
    bar.updateHealth(35, 100);
    expect([view.visible, view.value]).toEqual([true, 35]);
    bar.updateHealth(100, 100);
    expect(view.visible).toBe(false);
    const heroBar = engine.resourcesManager.getHPDisplay(10, Camp.A);
    // The flag is passed on waking and outlasts the update to full health below, which would hide
    // an ordinary bar.
    heroBar.wakeUp(true);
    expect(heroBar.getView()?.visible).toBe(true);
    heroBar.updateHealth(200, 200);
    expect(heroBar.getView()?.visible).toBe(true);
    heroBar.sleep();
    expect(heroBar.getView()?.visible).toBe(false);
    // 1 of 200 would show a bar that is awake; one that sleeps must stay hidden.
    heroBar.updateHealth(1, 200);
    expect(heroBar.getView()?.visible).toBe(false);
  });
});

describe("effects", () => {
  const EFFECTS = {
    pc01_diejia: [{ name: "attack2_diejia", length: 200 }],
    em06_tx: [{ name: "idle", length: 200 }],
  };

  it("mirrors a dirFollow effect on a camp B unit, not on a projectile or without target", async () => {
    const { bed, engine, model, deploy } = await drawn(EFFECTS);
    const enemy = deploy(21, Camp.B);
    // Has a position but no facing, so there is nothing to mirror the effect by.
    const shot = { position: new Vector2(300, 600) };
    engine.manager.assembleCreateEffect({
      effectId: 600101,
      target: enemy,
      offsetX: 5,
      offsetY: -10,
    });
    engine.manager.assembleCreateEffect({ effectId: 600101, target: shot, offsetX: 0, offsetY: 0 });
    engine.manager.assembleCreateEffect({
      effectId: 600101,
      target: null,
      offsetX: 40,
      offsetY: 50,
    });
    // Effects requested through the manager are looked at after one logic step;
    // `effectManager.createEffect`, used further down, draws at once.
    bed.steps(1);
    const views = model.EffectContainer?.children ?? [];
    // Only the scale is mirrored, not the offset: +5 still moves the effect toward larger x on the
    // enemy. Without a target the offsets are the position itself, here 40, 50.
    expect(views.map((v) => [v.scaleX, v.scaleY, v.x, v.y])).toEqual([
      [-1, 1, enemy.position.x + 5, enemy.position.y - 10],
      [1, 1, 300, 600],
      [1, 1, 40, 50],
    ]);
  });

  it("draws 602702 at twice the size, and an effect goes back to the pool when its clip ends", async () => {
    const { harness, bed, engine, model } = await drawn(EFFECTS);
    engine.manager.assembleCreateEffect({ effectId: 602702, target: null, offsetX: 0, offsetY: 0 });
    bed.steps(1);
    const view = model.EffectContainer?.children[0];
    expect([view?.scaleX, view?.scaleY]).toEqual([2, 2]);
    // 250 ms of wall-clock time, past the 200 ms clip.
    harness.frames(25);
    expect(model.EffectContainer?.numChildren).toBe(0);
    expect(engine.effectManager.activeCount).toBe(0);
    engine.effectManager.createEffect({ effectId: 602702, target: null, offsetX: 0, offsetY: 0 });
    // The same view shows that the finished effect was reused.
    expect(model.EffectContainer?.children[0]).toBe(view);
  });

  it("ends every running effect of an id at once, and freezes them during a pause", async () => {
    const { harness, engine, model } = await drawn(EFFECTS);
    const effects = engine.effectManager;
    for (let i = 0; i < 3; i++)
      effects.createEffect({ effectId: 600101, target: null, offsetX: i, offsetY: 0 });
    effects.createEffect({ effectId: 602702, target: null, offsetX: 0, offsetY: 0 });
    effects.pauseGame();
    // 400 ms is twice the length of the clips, so without the pause all four effects would have
    // ended.
    harness.frames(40);
    expect(effects.activeCount).toBe(4);
    effects.resuemGame();
    // No frame runs after the resume, so the drop from four to one comes from this call and not
    // from clips that ended.
    effects.recycleEffectById(600101);
    expect(effects.activeCount).toBe(1);
    expect(model.EffectContainer?.numChildren).toBe(1);
  });

  it("a missing skeleton warns 900009, shows nothing and stays active until the battle stops", async () => {
    const { harness, bed, engine } = await drawn();
    engine.effectManager.createEffect({ effectId: 600102, target: null, offsetX: 0, offsetY: 0 });
    expect(bed.log.warnings).toEqual(["GameEngine警告:<不存在的特效资源>：<600102>"]);
    // With no skeleton there is no clip end to release the effect; after 2000 ms it still counts
    // as active, and the stop message is what clears it.
    harness.frames(200);
    expect(engine.effectManager.activeCount).toBe(1);
    bed.bus.send("engine_game_stop");
    expect(engine.effectManager.activeCount).toBe(0);
  });
});

describe("unit renderer on a display", () => {
  it("puts the skeleton in the unit layer and the shadow on the unit's logic position", async () => {
    const { bed, model, deploy } = await drawn(UNIT_1);
    const unit = deploy(1);
    unit.position.x = 321;
    // The position was changed directly on the unit, and the shadow picks it up while the logic
    // runs.
    bed.steps(2);
    expect(names(model.UnitContainer)).toEqual(["UnitRenderer"]);
    expect(model.ShadowContainer?.children.map((v) => v.x)).toEqual([321]);
    expect(bed.log.warnings).toEqual([]);
    unit.sleep();
    expect(names(model.UnitContainer)).toEqual([]);
    expect(names(model.ShadowContainer)).toEqual([]);
  });

  it("warns 900001 and 900010 without the skeletons, and its clips still end on the catalogue", async () => {
    const { bed, deploy } = await drawn();
    const unit = deploy(1);
    // The order is fixed: the renderer looks for its own skeleton first and sets up the shadow
    // afterwards.
    expect(bed.log.warnings).toEqual([
      "GameEngine警告:<动画资源不存在>：pc01",
      "GameEngine警告:<不存在的资源>：<pc01_shadow>",
    ]);
    unit.play(ActionState.Attacking, "anim_atk");
    // 1140 ms, the first step at or past the length of 1134. The three entries are two hits and
    // the end.
    bed.steps(114);
    expect(unit.heard).toHaveLength(3);
  });

  it("in force-anim mode ends attacks and hits in the same logic steps as the catalogue timers", async () => {
    const run = async (force: boolean) => {
      const { harness, bed, deploy } = await drawn(UNIT_1);
      // Must be set before the deploy, because the renderer reads it once, when it builds the
      // skeleton.
      bed.engine.config.EnableForceAnim = force;
      const unit = deploy(1);
      unit.play(ActionState.Attacking, "anim_atk");
      for (let i = 0; i < 240; i++) {
        // One logic step and one frame per turn keep the skeleton's playback level with the logic
        // clock, without which the two runs could not match.
        bed.steps(1);
        harness.frames(1);
        // Replays after 121 turns, or 1210 ms, when the first attack has ended at 1140. The 119
        // turns left give 1190 ms, enough for the second attack to end too.
        if (i === 120) unit.play(ActionState.Attacking, "anim_atk");
      }
      expect(bed.log.warnings).toEqual([]);
      return unit.heard;
    };
    const timed = await run(false);
    // Two attacks with two hits and one end each. This also keeps the comparison below from
    // passing on two empty lists.
    expect(timed).toHaveLength(6);
    expect(await run(true)).toEqual(timed);
  });
});

describe("unit renderer fade and speed", () => {
  it("fades the unit out in 800 ms of wall-clock time; its next life starts opaque", async () => {
    const { harness, engine, deploy } = await drawn(UNIT_1);
    const unit = deploy(1);
    const view = (unit.renderer as UnitRenderer).getView() as UIComponent;
    (unit.renderer as UnitRenderer).fadeOut();
    // 400 ms is half of the fade; the 41 frames further down bring it to 810 ms, just past its
    // end.
    harness.frames(40);
    expect(view.alpha).toBeGreaterThan(0);
    expect(view.alpha).toBeLessThan(1);
    harness.frames(41);
    expect(view.alpha).toBe(0);
    (unit.renderer as UnitRenderer).fadeOut();
    // Sleeps with a fade still running. `sleep` leaves the tween alone and `initRenderer` clears
    // it in the next life.
    unit.sleep();
    const again = engine.resourcesManager.getUnit(1) as typeof unit;
    again.initUnit(Camp.A);
    // 1000 ms, longer than a whole fade, so a tween that survived would have pulled the alpha back
    // to 0.
    harness.frames(100);
    expect((again.renderer as UnitRenderer).getView()?.alpha).toBe(1);
  });

  // The last number in a row is how many skeletons the renderer draws: a boss has its flash on top
  // of its own.
  it.each([
    ["a unit", 1, { pc01: UNIT_1.pc01 }, "anim_atk", 1134, 1],
    [
      "a boss and its flash",
      27,
      { boss03: [{ name: "anim_idle", length: 500 }] },
      "anim_idle",
      500,
      2,
    ],
  ])(
    "plays %s at 0.3 of the speed until the speed is resumed",
    async (_, id, skeletons, clip, ms, count) => {
      const { harness, deploy } = await drawn(skeletons);
      const unit = deploy(id, id === 1 ? Camp.A : Camp.B);
      const renderer = unit.renderer as UnitRenderer;
      const drawnSkeletons = skeletonsUnder((renderer.getView() as UIComponent).displayObject);
      expect(drawnSkeletons).toHaveLength(count);
      const stops: number[] = [];
      for (const skeleton of drawnSkeletons) {
        // Stops are noted on the wall clock, since playback speed does not touch the logic clock.
        skeleton.on(SkeletonEvent.STOPPED, null, () => stops.push(harness.host.clock.now()));
      }
      const playFor = (frames: number) => {
        const from = harness.host.clock.now();
        // Emptied in place, because the listeners above keep pushing to this same array.
        stops.length = 0;
        unit.play(ActionState.Attacking, clip);
        harness.frames(frames);
        return stops.map((at) => at - from);
      };
      renderer.slowTimeScale();
      // The clip's length at the slow rate, rounded up to a whole frame: 1134 / 0.3 is 3780 ms,
      // and 500 / 0.3 is about 1666.7, which becomes 1670.
      const slow = Math.ceil(ms / 0.3 / 10) * 10;
      // One stop time per skeleton, so a flash that kept its normal speed would fail here.
      expect(playFor(slow / 10 + 5)).toEqual(drawnSkeletons.map(() => slow));
      renderer.resumeTimeScale();
      expect(playFor(ms / 10 + 5)).toEqual(drawnSkeletons.map(() => Math.ceil(ms / 10) * 10));
    },
  );
});

describe("hit flash and bases", () => {
  it("a boss lights up in pale grey over its own pose and goes back; a base's clips never end by timer", async () => {
    const { bed, deploy } = await drawn({
      boss03: [{ name: "anim_idle", length: 500 }],
      boss03_shadow: [{ name: "anim_idle", length: 500 }],
      base99: [{ name: "anim_idle", length: 100 }],
    });
    const boss = deploy(27, Camp.B);
    const renderer = boss.renderer as UnitFilterRenderer;
    const holder = (renderer.getView() as UIComponent).displayObject;
    // The flash's holder is added to the view after the rest, which makes it the last child, and
    // the flash is the only thing in it.
    const flash = holder.getChildAt(holder.numChildren - 1)?.getChildAt(0) as Node;
    expect(flash.visible).toBe(false);
    renderer.createColorFilter();
    expect([flash.visible, flash.alpha, flash.tint]).toEqual([true, 0.8, "#e3e3e3"]);
    renderer.clearColorFilter();
    // Clearing resets the visibility and the tint but not the alpha, which is set again with the
    // next flash.
    expect([flash.visible, flash.tint]).toEqual([false, null]);
    const base = deploy(99, Camp.B);
    base.play(ActionState.Awake, "anim_idle");
    // 500 ms is five times the base's clip, so an end raised by a timer would have been heard.
    bed.steps(50);
    expect(base.heard).toEqual([]);
    expect(bed.log.warnings).toEqual([]);
  });
});

describe("hero 10's energy bar", () => {
  it("keeps its old value while hidden", async () => {
    const { engine, model } = await drawn();
    const energy = new EnergrDisplay(engine.viewContext);
    const view = energy.getView() as UIProgressBar;
    // The bar joins its layer when it is constructed, before it first wakes.
    expect(model.HPDisplayContainer?.children).toEqual([view]);
    energy.wakeUp();
    energy.updateEnergy(30, 120);
    // 30 of 120 is 25 percent.
    expect([view.visible, view.value]).toEqual([true, 25]);
    energy.sleep();
    // Full energy arrives while the bar sleeps and is ignored, so it wakes with 25 and not 100.
    energy.updateEnergy(120, 120);
    energy.wakeUp();
    expect(view.value).toBe(25);
  });
});

describe("masks, appear effects and collision shapes", () => {
  it("a mask dims under the units and returns to the pool when it has faded", async () => {
    const { harness, engine, model } = await drawn();
    const mask = engine.resourcesManager.getMask(
      new Vector2(5313, 1440),
      new Vector2(-1771, -360),
      null,
      1.5,
    );
    const view = mask.getView() as UIComponent;
    expect([view.width, view.height, view.x, view.y]).toEqual([5313, 1440, -1771, -360]);
    // The mask was asked for with 1.5 and its block shows 1.
    expect(view.getChild("block")?.alpha).toBe(1);
    expect(model.UnderHeroEffectContainer?.children).toEqual([view]);
    mask.playFadeOut();
    harness.frames(FIXTURE_MS.maskFade / 10 + 2);
    expect(model.UnderHeroEffectContainer?.numChildren).toBe(0);
    expect(engine.resourcesManager.getMask(new Vector2(1, 1), new Vector2(0, 0), null, 0)).toBe(
      mask,
    );
    expect(view.getChild("block")?.alpha).toBe(0);
  });

  it("hero 7's appear effect covers the battlefield; hero 9's stands 60 px lower than hero 8's", async () => {
    const { harness, engine, model } = await drawn();
    const at = new Vector2(300, 650);
    const seven = engine.resourcesManager.getHeroSpawn(7, at).getView() as UIComponent;
    const eight = engine.resourcesManager.getHeroSpawn(8, at).getView() as UIComponent;
    const nine = engine.resourcesManager.getHeroSpawn(9, at).getView() as UIComponent;
    const block = seven.getChild("n4");
    // The same area as the mask above: x from -1771 to 3542 and y from -360 to 1080.
    expect([block?.width, block?.height, block?.x, block?.y]).toEqual([5313, 1440, -1771, -360]);
    expect([seven.scaleX, seven.scaleY, seven.name, eight.name, nine.name]).toEqual([
      1.5,
      1.5,
      "herox_in",
      "shuangqiang_in",
      "huofa_in",
    ]);
    // Both were requested at the same point, so the 60 px come from the effect itself.
    expect(nine.y - eight.y).toBe(60);
    expect(model.AboveHeroEffectContainer?.numChildren).toBe(3);
    harness.frames(FIXTURE_MS.heroIn / 10 + 2);
    expect(model.AboveHeroEffectContainer?.numChildren).toBe(0);
  });

  // Drawing is switched on in both rows, so the environment alone decides whether shapes appear.
  it.each([
    [EngineEnv.Test, ["#FF0000", "#66FF00"]],
    [EngineEnv.Publish, []],
  ])(
    "collision tests in environment %i draw a red and a green shape for 500 ms",
    async (env, colours) => {
      const { harness, engine, model } = await drawn();
      engine.config.Env = env;
      engine.config.EnableDrawCollision = true;
      // The circle's centre lies inside the rectangle, so the two shapes overlap.
      engine.collision.intersectRectAndCircle(
        { min: new Vector2(0, 0), max: new Vector2(40, 20) },
        { radius: 25, center: new Vector2(30, 10) },
      );
      const shapes = model.CollisionContainer?.children as UIComponent[];
      expect(shapes.map((s) => s.getChild("n0")?.color)).toEqual(colours);
      // 520 ms, just past the 500 ms a shape stays.
      harness.frames(52);
      expect(model.CollisionContainer?.numChildren).toBe(0);
    },
  );
});
