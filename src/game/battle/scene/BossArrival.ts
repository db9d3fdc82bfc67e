import * as GameEngine from "../../../engine";
import { timer } from "../../../libs/qelt";
import type { UIComponent } from "../../../platform/ui";
import { soundMgr } from "../../shell/sound/SoundMgr";
import { SoundResName } from "../../shell/sound/SoundResName";
import type { BossHp } from "../boss/BossHp";
import type { AutoCamera } from "../camera/AutoCamera";
import { MonsterMgr } from "../energy/MonsterMgr";
import { battleHost } from "../services/battleHost";
import type { GameMediator } from "./GameMediator";

const { Camp } = GameEngine;

/** A boss wake-up: the camera goes back after this long, the pause comes after this long. */
const BOSS_CAMERA_MS = 5000;
const BOSS_PAUSE_MS = 1800;
/** The boss bar starts filling this long after it shows at a wake-up (wall clock). */
const BOSS_BAR_INIT_MS = 200;

/** The boss warning's look by boss unit (controller `c1`). */
const BOSS_LOOKS: Readonly<Record<number, number>> = { 27: 0, 35: 1, 41: 2 };

/** What a boss's arrival shows on and holds: the scene's camera, boss bar, warning, battle and touch. */
export interface ArrivalScene {
  readonly autoCamera: AutoCamera | null;
  readonly bossHp: BossHp | null;
  readonly bossWar: UIComponent | null;
  readonly mediator: GameMediator | null;
  touchable: boolean;
}

/**
 * A boss's arrival on the battle scene: at its wake-up the camera shows it,
 * the HUD stops taking touches, the boss bar shows and the battle pauses
 * 1800 ms later; at the end of its first birth the warning plays, and its
 * end (or a missing warning) lets the battle go on. Later phases only bring
 * the bar in again. Its timers are keyed by the scene, so they end with it.
 */
export class BossArrival {
  private cameraTimer: number | null = null;

  constructor(private readonly scene: ArrivalScene) {}

  /** A boss's first phase begins, on a stage that has a boss. */
  wake(): void {
    const { scene } = this;
    if (!MonsterMgr.inst.checkBossGate()) return;
    scene.autoCamera?.followUnit(MonsterMgr.foeBaseId, Camp.B);
    battleHost.clearTimeout(this.cameraTimer);
    this.cameraTimer = battleHost.setTimeout(() => {
      this.cameraTimer = null;
      scene.autoCamera?.moveToFirstUnit();
    }, BOSS_CAMERA_MS);
    scene.touchable = false;
    timer.delay(BOSS_PAUSE_MS, this.pause, scene);
    if (scene.bossHp) scene.bossHp.visible = true;
    timer.delay(BOSS_BAR_INIT_MS, this.initBar, scene);
  }

  /** A birth has ended. */
  bornEnd(): void {
    soundMgr.playSound(SoundResName.bossShow);
    const vo = GameEngine.GameConnect.getUnitVO(Camp.B, MonsterMgr.inst.getBossId());
    if (vo === undefined) return;
    const { bossHp } = this.scene;
    // Later phases get the bar's entrance and a fresh fill-in; no pause, no warning.
    if (vo.phase > 1) {
      bossHp?.playShowAnim();
      bossHp?.init();
      return;
    }
    if (vo.phase !== 1) return;
    this.setWarning(vo.unitId);
    const warning = this.scene.bossWar;
    if (!warning) {
      this.warningEnd();
      return;
    }
    warning.visible = true;
    warning.parent?.setChildIndex(warning, warning.parent.numChildren - 1);
    const t0 = warning.getTransition("t0");
    if (t0) t0.play(() => this.warningEnd());
    else this.warningEnd();
  }

  /** The warning's look by the boss's unit; another id keeps the last look. */
  setWarning(unitId: number): void {
    const page = BOSS_LOOKS[unitId];
    const c1 = this.scene.bossWar?.getController("c1");
    if (c1 && page !== undefined) c1.selectedIndex = page;
  }

  /** The boss has fallen: its bar goes, and a fill-in still to come with it. */
  hideBar(): void {
    const { bossHp } = this.scene;
    if (bossHp) bossHp.visible = false;
    bossHp?.hide();
    timer.clear(this.initBar, this.scene);
  }

  private readonly initBar = (): void => {
    this.scene.bossHp?.init();
  };

  private readonly pause = (): void => {
    this.scene.mediator?.onPause("boss");
  };

  /** A warning ended before the boss's pause came cancels that pause. */
  private warningEnd(): void {
    const { scene } = this;
    if (scene.bossWar) scene.bossWar.visible = false;
    timer.clear(this.pause, scene);
    scene.mediator?.onResume("boss");
    scene.touchable = true;
  }
}
