import * as mvc from "../../../libs/mvc";
import { AppWindow, TweenTextField, timer } from "../../../libs/qelt";
import {
  type Controller,
  type Transition,
  UIEvents,
  type UILabel,
  type UIObject,
  type UITextField,
} from "../../../platform/ui";
import { BagEvt, DataMgr, ResUtils, registerScreen, soundMgr } from "../../shell";
import { type Hero, HeroModule } from "../../state";
import { statText, wholePercent } from "./heroTexts";

/** How long the result holds the player before a tap may close it. */
const HOLD_MS = 5000;
const ROLL_MS = 1500;

type Form = "plain" | "percent" | "cooldown";

/** The nine rows: column of the evolution row and of the unit's stats, and how it is written. */
const ROWS: ReadonlyArray<readonly [column: string, form: Form]> = [
  ["atk", "plain"],
  ["hp", "plain"],
  ["crits", "percent"],
  ["critsDmg", "percent"],
  ["MS", "plain"],
  ["AS", "plain"],
  ["atkDis", "plain"],
  ["nrg", "plain"],
  ["cd", "cooldown"],
];
/** Rows 7 and 8 are reductions: their gains keep their own minus sign and get no plus. */
const FIRST_REDUCTION = 7;

function column(row: object | null, name: string): number {
  const value = row ? (row as Record<string, unknown>)[name] : undefined;
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

/**
 * The result of an advance: the unit's picture and name, nine stats with the
 * value before and the gain, and the power rolling from the old value to the
 * new. A tap closes it only after 5000 ms, and its close tells the hosting
 * screen to refresh.
 */
export class HeroAdvancedWnd extends AppWindow {
  powerTxt: TweenTextField | null = null;
  nameComp: UILabel | null = null;
  unitCtrl: Controller | null = null;
  t0: Transition | null = null;
  private readonly rows: Array<{
    curValue: UITextField | null;
    addValue: UITextField | null;
    arrow: UIObject | null;
  }> = [];
  /** The power the text rolls to once the reveal has played. */
  private target = 0;
  private closable = false;

  constructor() {
    super("hero_jinjie", "Hero");
  }

  override bindChild(): void {
    const power = this.getTextField("powerTxt");
    if (power) {
      this.powerTxt = new TweenTextField(power);
      this.powerTxt.time = ROLL_MS;
    }
    this.nameComp = this.getLabel("nameComp");
    this.unitCtrl = this.getController("n38.c1");
    this.t0 = this.getTransition("t0");
    for (let i = 0; i < ROWS.length; i++) {
      this.rows.push({
        curValue: this.getTextField(`curValue${i}.curValue`),
        addValue: this.getTextField(`curValue${i}.addValue`),
        arrow: this.getComp(`curValue${i}`)?.getChild("arrow") ?? null,
      });
    }
    this.contentPane?.on(UIEvents.CLICK, this, this.onTap);
  }

  override refreshUi(): void {
    const [before, hero] = Array.isArray(this.openData) ? this.openData : [];
    if (!isHero(hero)) return;
    soundMgr.playSound("evo");
    if (this.nameComp) this.nameComp.icon = ResUtils.getNameRes(hero.id) ?? "";
    if (this.unitCtrl) this.unitCtrl.selectedIndex = Number(hero.id);
    const evo = hero.local.evoLv;
    const prev = DataMgr.getSoldierEvoLevelData(hero.id, evo - 1);
    const now = DataMgr.getSoldierEvoLevelData(hero.id, evo);
    ROWS.forEach(([name, form], i) => {
      const gain = column(now, name) - column(prev, name);
      const value = HeroModule.getParam(hero.id, name) - gain;
      this.setValue(i, "addValue", gain, form);
      // No gain: the value stands alone, without an arrow pointing at nothing.
      const arrow = this.rows[i]?.arrow;
      if (arrow) arrow.visible = gain !== 0;
      this.setValue(i, "curValue", value, form);
    });
    const start = typeof before === "number" ? before : 0;
    if (this.powerTxt) this.powerTxt.text = String(start);
    this.target = HeroModule.getParam(hero.id, "power");
    this.closable = false;
    if (this.t0) this.t0.play(() => this.powerTxt?.tweenTo(this.target));
    else this.powerTxt?.tweenTo(this.target);
    timer.delay(HOLD_MS, this.allowClose, this);
  }

  /** Writes a value or gain of row `index`; a gain of 0 is an empty text. */
  setValue(index: number, text: "addValue" | "curValue", num: number, form: Form): void {
    const field = this.rows[index]?.[text];
    if (!field) return;
    if (text === "addValue" && num === 0) {
      field.text = "";
      return;
    }
    let shown = form === "percent" ? wholePercent(num) : statText(num);
    if (form === "cooldown") shown += "s";
    if (text === "addValue" && num > 0 && index < FIRST_REDUCTION) shown = `+${shown}`;
    field.text = shown;
  }

  private allowClose(): void {
    this.closable = true;
  }

  private onTap(): void {
    if (!this.closable) return;
    this.closable = false;
    this.hide();
    mvc.send(BagEvt.EVO_LEVELUP);
  }
}

function isHero(value: unknown): value is Hero {
  return typeof value === "object" && value !== null && "local" in value && "id" in value;
}

registerScreen("HeroAdvancedWnd", HeroAdvancedWnd);
