import { CONFIG_TABLES } from "../../src/config";
import { type BattleResult, BattleSession } from "../../src/engine/harness/BattleSession";
import { STARTER_PLAYER } from "../../src/engine/harness/rosters";
import { MsgKey } from "../../src/engine/launch/MsgKey";
import {
  Camp,
  DamagAction,
  DamageMode,
  DamagType,
  GameMode,
  UserCommand,
} from "../../src/engine/rules/enums";
import type { UnitObject } from "../../src/engine/units/UnitObject";
import type { Templet } from "../../src/platform/anim";
import { animContextOf } from "../../src/platform/anim";
import { Graphics } from "../../src/platform/gfx/display/Graphics";
import { initEngine } from "../../src/platform/gfx/Engine";
import { WebGfxHost } from "../../src/platform/host/web/WebGfxHost";
import { startUI, UIComponent } from "../../src/platform/ui";
import { loadBattleArt } from "../shared/battleArt";
import { type PageEngine, pageEngine } from "../shared/pageEngine";

// The engine's lab: the battle engine drawn on a page with deploy, hit and
// skill buttons, and seeded stage battles of the starter player at a chosen
// speed, for looking at units and battles and for the browser tests.
const canvas = document.getElementById("stage") as HTMLCanvasElement;
const gfx = initEngine(new WebGfxHost(window, canvas));
gfx.stage.scaleMode = "fixedheight";
gfx.stage.init(1280, 720);
const ui = startUI(gfx);

const ground = new Graphics();
ground.drawRect(0, 0, 1280, 720, "#7fb5e6");
ground.drawRect(0, 520, 1280, 200, "#6bc24a");
ground.drawRect(0, 520, 1280, 8, "#4f9a35");
gfx.stage.addChildAt(ground, 0);
// The lane's spawn band is y 650 to 800 and the bases stand at 750: the
// battle is drawn 110 px up so every unit's feet are on the page.
const root = new UIComponent();
root.y = -110;
ui.root.addChild(root);

const templets = new Map<string, Templet>();
let lab: PageEngine | null = null;
let session: BattleSession | null = null;
const errors: string[] = [];
window.addEventListener("error", (event) => errors.push(String(event.message)));

function status(text: string): void {
  (document.getElementById("status") as HTMLElement).textContent = text;
}

/** The lab's engine, made once the art is in, at the asked speed. */
function battle(speed: number): PageEngine {
  if (!lab) {
    lab = pageEngine(gfx, templets, speed);
    lab.engine.launcher.setRoot(root);
  }
  lab.speed = speed;
  return lab;
}

function stop(): void {
  session?.end();
  session = null;
  lab?.engine.services.bus.send(MsgKey._GAME_STOP);
}

/** A seeded stage battle of the starter player, to its end after the decision. */
function runStage(stage: number, seed: number, speed: number): Promise<BattleResult> {
  stop();
  const { engine } = battle(speed);
  const run = new BattleSession(
    engine,
    { seed, battle: { mode: GameMode.Stage, stage }, player: STARTER_PLAYER },
    CONFIG_TABLES,
  );
  session = run;
  status(`stage ${stage}, seed ${seed}, x${speed}`);
  run.start();
  return new Promise((resolve) => {
    const watch = () => {
      if (!run.over) return;
      gfx.timer.clear(watch, null);
      status(
        `stage ${stage}: ${run.result.winner === Camp.A ? "won" : "lost"} at frame ${run.result.decisionFrame}`,
      );
      resolve(run.result);
    };
    gfx.timer.frameLoop(1, watch, null);
  });
}

/** A battle with no army but what the buttons send. */
function sandbox(speed = 1): void {
  stop();
  battle(speed).engine.services.bus.send(MsgKey._GAME_START, GameMode.Dungeon);
  status(`sandbox x${speed}`);
}

function deploy(id: number, camp: Camp, posX = 0): void {
  lab?.engine.services.bus.send(MsgKey._USER_CMD_CREATE, {
    cmd: UserCommand.CreateUnit,
    camp,
    lv: 1,
    id,
    posX,
  });
}

function cast(skillId: number): void {
  lab?.engine.services.bus.send(MsgKey._USER_CMD_CREATE, {
    cmd: UserCommand.ActiveSkill,
    camp: Camp.A,
    lv: 1,
    id: skillId,
  });
}

/** A scripted hit on the first live unit of a camp: a small hit with a reaction. */
function hit(camp: Camp, action: DamagAction): void {
  const target = lab?.engine.dataBus.getUnitListByCamp(camp)[0] as UnitObject | undefined;
  target?.beAttack({
    source: null,
    value: -Math.ceil(target.MAXHP / 5),
    type: DamagType.Special,
    action,
    mode: DamageMode.HURT,
    repulse: action === DamagAction.BeHit,
    from: null,
  });
}

function units(): Array<{ id: number; camp: Camp; state: number; x: number; hp: number }> {
  if (!lab) return [];
  const { dataBus } = lab.engine;
  return [...dataBus.getCampAUnit(), ...dataBus.getCampBUnit()].map((u) => {
    const unit = u as UnitObject;
    return { id: unit.unitId, camp: unit.camp, state: unit.state, x: unit.position.x, hp: unit.HP };
  });
}

function button(label: string, onClick: () => void, kind = ""): void {
  const element = document.createElement("button");
  element.textContent = label;
  element.className = kind;
  element.onclick = onClick;
  (document.getElementById("panel") as HTMLElement).appendChild(element);
}

function panel(): void {
  const field = (value: string) => {
    const input = document.createElement("input");
    input.value = value;
    (document.getElementById("panel") as HTMLElement).appendChild(input);
    return input;
  };
  const stage = field("1");
  const seed = field("7");
  const speed = field("4");
  button(
    "run stage",
    () => void runStage(Number(stage.value), Number(seed.value), Number(speed.value)),
    "run",
  );
  button("sandbox", () => sandbox(Number(speed.value)), "run");
  for (const id of [1, 2, 3, 4, 5, 7, 8, 9, 10, 11, 6]) button(`A ${id}`, () => deploy(id, Camp.A));
  for (const id of [21, 22, 23, 24, 25, 27, 35, 41, 99])
    button(`B ${id}`, () => deploy(id, Camp.B), "enemy");
  button("hit B", () => hit(Camp.B, DamagAction.BeHit), "enemy");
  button("knock up B", () => hit(Camp.B, DamagAction.Float), "enemy");
  for (const id of [7, 8, 9, 10, 11])
    button(`skill ${id}`, () => cast(200000 + id * 1000 + 2), "run");
}

/** The logic step the battle is at. */
function frame(): number {
  return lab?.engine.steper.frame ?? 0;
}

const api = {
  ready: false,
  failed: [] as string[],
  errors,
  runStage,
  sandbox,
  deploy,
  cast,
  hit,
  units,
  stop,
  frame,
};
(window as unknown as { lab: typeof api }).lab = api;

loadBattleArt(animContextOf(gfx), templets, (failed) => {
  api.failed = failed;
  api.ready = true;
  panel();
  status(failed.length ? `missing: ${failed.join(", ")}` : "ready");
});
