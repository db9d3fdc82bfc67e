import * as GameEngine from "../../../engine";
import { timer } from "../../../libs/qelt";
import type {
  Controller,
  UIComponent,
  UIImage,
  UILoader,
  UIProgressBar,
  UITextField,
} from "../../../platform/ui";
import { MonsterMgr } from "../energy/MonsterMgr";

/** HP shown by one piece of the bar. */
export const HPPerPiece = 1000;
/** Piece colours, last piece first. */
const _hpSeq = ["血条红", "血条红1", "血条黄", "血条紫"] as const;
const URL_PREFIX = "ui://Boss/";
/** The fill-in climbs this much HP a frame. */
const FILL_STEP = 500;
/** The boss's portrait page by unit; other bosses keep the last page. */
const PORTRAITS: Readonly<Record<number, number>> = { 27: 0, 35: 1, 41: 2 };

export const pieces = (hp: number): number => Math.ceil(hp / HPPerPiece);
/** The piece's place in the cycle, before the last piece's -1 is turned into 3. */
const rawColour = (hp: number): number => (pieces(hp) % _hpSeq.length) - 1;
export const colourIndex = (hp: number): number => {
  const raw = rawColour(hp);
  return raw === -1 ? _hpSeq.length - 1 : raw;
};
/** The colour behind the current one, or none on the last piece. */
export const nextColourIndex = (hp: number): number | null => {
  if (pieces(hp) <= 1) return null;
  const index = colourIndex(hp);
  return index === 0 ? _hpSeq.length - 1 : index - 1;
};
const ratio = (hp: number): number => (hp % HPPerPiece) / HPPerPiece;
export const barValue = (hp: number): number => Math.floor(ratio(hp) * 100);
const colourUrl = (index: number | null): string =>
  index === null ? "" : `${URL_PREFIX}${_hpSeq[index]}`;

/**
 * The boss's HP bar at the top of the battle, in pieces of 1000 HP: the
 * current piece over the colour of the next, the count of pieces left and a
 * light trailing segment that shrinks after each hit. It fills up from empty
 * when the boss enters. Its steps run on display frames, also while paused.
 */
export class BossHp {
  _maxHp = 0;
  _endHp = 0;
  _tmpHp = 0;
  _initHp = 0;
  _initTween = false;
  readonly _tweenSpd = 5;
  private readonly pg: UIProgressBar | null;
  private readonly bar: UILoader | null;
  private readonly color: UILoader | null;
  private readonly tween: UIImage | null;
  private readonly count: UITextField | null;
  private readonly c1: Controller | null;

  constructor(readonly comp: UIComponent) {
    this.pg = comp.getChild("pg") as UIProgressBar | null;
    this.bar = (this.pg?.getChild("bar") as UILoader | null) ?? null;
    this.color = (this.pg?.getChild("color") as UILoader | null) ?? null;
    this.tween = (this.pg?.getChild("tween") as UIImage | null) ?? null;
    this.count = comp.getChild("count") as UITextField | null;
    this.c1 = comp.getController("c1");
  }

  set visible(value: boolean) {
    this.comp.visible = value;
  }

  /** Starts the bar for the current boss; without one the bar is hidden. */
  init(): void {
    this._initTween = false;
    const boss = this.bossData();
    if (!boss) {
      this.visible = false;
      this.hide();
      return;
    }
    this._maxHp = boss.maxHp;
    this._endHp = this._maxHp;
    const page = PORTRAITS[boss.unitId];
    if (this.c1 && page !== undefined) this.c1.selectedIndex = page;
    this.setTrail(0);
    this.hide();
    this.startFill();
  }

  update(): void {
    const boss = this.bossData();
    if (!boss || this._initTween) return;
    this.show(boss.hp);
    this._endHp = boss.hp;
  }

  playShowAnim(): void {
    this.comp.getTransition("t0")?.play();
  }

  hide(): void {
    timer.clear(this.fillStep, this);
    timer.clear(this.trailStep, this);
  }

  private bossData(): GameEngine.UnitVO | undefined {
    return GameEngine.GameConnect.getUnitVO(GameEngine.Camp.B, MonsterMgr.inst.getBossId());
  }

  private startFill(): void {
    this._initTween = true;
    if (this.bar) this.bar.url = "";
    if (this.color) this.color.url = "";
    if (this.count) this.count.text = "x0";
    this._initHp = 0;
    this.fillStep();
    if (this._initTween) timer.frame(1, this.fillStep, this);
  }

  private fillStep(): void {
    const hp = this.bossData()?.hp ?? 0;
    if (this._initHp > hp) {
      this.endFill(hp);
      return;
    }
    this._initHp += FILL_STEP;
    this.show(this._initHp);
  }

  private endFill(hp: number): void {
    this._initTween = false;
    timer.clear(this.fillStep, this);
    this._endHp = hp;
    this._tmpHp = this._endHp;
    this.trailStep();
    this.update();
    timer.frame(1, this.trailStep, this);
  }

  private trailStep(): void {
    if (this._tmpHp <= this._endHp) {
      this._tmpHp = this._endHp;
      this.setTrail(ratio(this._tmpHp));
      return;
    }
    if (rawColour(this._tmpHp) !== rawColour(this._endHp)) {
      this._tmpHp -= this._tmpHp % HPPerPiece;
    }
    this._tmpHp -= this._tweenSpd;
    this.setTrail(ratio(this._tmpHp));
    if (this._endHp <= 0) this._tmpHp %= HPPerPiece;
  }

  private show(hp: number): void {
    if (this.count) this.count.text = `x${pieces(hp)}`;
    if (this.bar) this.bar.url = colourUrl(colourIndex(hp));
    if (this.color) this.color.url = colourUrl(nextColourIndex(hp));
    if (this.pg) this.pg.value = barValue(hp);
  }

  private setTrail(scale: number): void {
    if (this.tween) this.tween.scaleX = scale;
  }
}
