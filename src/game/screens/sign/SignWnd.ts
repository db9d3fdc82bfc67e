import type { Controller, UIButton } from "../../../platform/ui";
import {
  GogoMgr,
  Money_Type,
  moduleMgr,
  PoupAppWindow,
  ResUtils,
  registerScreen,
  Sign_Type,
  SignMaxDay,
  Wnd_Type,
} from "../../shell";
import { SignModule } from "../../state";

const GOLD = 1;
const DIAMOND = 2;
/** A seventh day that gives a unit shows the window's prize look. */
const UNIT = 3;
const MONEY_PRIZE = 0;
const UNIT_PRIZE = 1;

/** The sign-in module that `moduleMgr` holds, when it is the game's own. */
function signModule(): SignModule | null {
  const sign = moduleMgr.sign;
  return sign instanceof SignModule ? sign : null;
}

/**
 * The seven-day sign-in calendar. A press on any day while today is open
 * takes the next day of the cycle; the window hides when the sign-in is
 * stored.
 */
export class SignWnd extends PoupAppWindow {
  readonly days: Array<UIButton | null> = [];
  model: Controller | null = null;

  constructor() {
    super("sign", "Sign");
    this.eventList = [SignModule.Evt_Sign_Ok];
  }

  override bindChild(): void {
    this.closeButton = this.getButton("closeBtn");
    for (let day = 1; day <= SignMaxDay; day++) this.days.push(this.getButton(`day${day}`));
    this.model = this.getController("model");
  }

  override refreshUi(): void {
    const sign = signModule();
    if (!sign) return;
    const signed = !sign.canSign();
    const current = sign.currSignIdx;
    this.days.forEach((cell, i) => {
      const day = i + 1;
      const reward = sign.getSignReward(day);
      if (day === SignMaxDay) {
        if (this.model)
          this.model.selectedIndex = reward?.rewardType === UNIT ? UNIT_PRIZE : MONEY_PRIZE;
      } else if (cell && reward) {
        const money =
          reward.rewardType === GOLD
            ? Money_Type.Gold
            : reward.rewardType === DIAMOND
              ? Money_Type.Diamond
              : null;
        cell.icon =
          money === null
            ? ResUtils.getSignHeroIcon(reward.rewardValue)
            : (ResUtils.getSignMoneyIcon(money) ?? "");
        cell.title = money === null ? "" : String(reward.rewardValue);
      }
      const page = cell?.getController("c1");
      if (!page) return;
      if (day < current) page.selectedIndex = Sign_Type.Signed;
      else if (day === current && !signed) page.selectedIndex = Sign_Type.CurrDay;
      else page.selectedIndex = Sign_Type.NoSign;
    });
  }

  override onClickButton(button: UIButton | null): void {
    if (button !== null && this.days.includes(button)) this.signToday();
  }

  override onEvent(name: string): void {
    if (name === SignModule.Evt_Sign_Ok) this.hide();
  }

  /** Shows the day's reward, then grants it and stores the sign-in; nothing once today is signed. */
  private signToday(): void {
    const sign = signModule();
    if (!sign?.canSign()) return;
    const reward = sign.getSignReward(sign.currSignIdx);
    if (reward?.rewardType === GOLD || reward?.rewardType === DIAMOND) {
      const type = reward.rewardType === GOLD ? Money_Type.Gold : Money_Type.Diamond;
      GogoMgr.GotoWnd(Wnd_Type.Reward_wnd, { item: [{ type, count: reward.rewardValue }] });
    } else if (reward) GogoMgr.GotoWnd(Wnd_Type.RewardHero_wnd, { heroId: reward.rewardValue });
    sign.claimToday();
  }
}

registerScreen("SignWnd", SignWnd);
