import { getReward } from "../../../libs/mod";
import * as mvc from "../../../libs/mvc";
import { AppWindow } from "../../../libs/qelt";
import type { UIButton, UIComponent, UILoader, UITextField } from "../../../platform/ui";
import {
  DataMgr,
  FreeHeroProxy,
  MsgKey,
  Reward_Type,
  registerScreen,
  TipsComp,
  ValuePoint,
} from "../../shell";
import { heroProxy, MaterialModule } from "../../state";
import { openWindowByName } from "../links/namedWindows";
import { NO_AD_TEXT } from "../links/texts";

/** The free hero of the offer. */
export const FREE_HERO_ID = 10;
export const FREE_HERO_ICON = "ui://Home/hero10Icon";

/** One reward of the offer; `page` is the icon item's kind page. */
interface FreeReward {
  type: Reward_Type;
  id?: number;
  page: number;
  icon: string;
  rarity: number;
  count: number;
  name: () => string;
}

/** The three rewards, in the order the videos claim them. */
const REWARDS: readonly FreeReward[] = [
  {
    type: Reward_Type.Gold,
    page: 0,
    icon: "ui://Common/jinbi2",
    rarity: 0,
    count: 500,
    name: () => "金币",
  },
  {
    type: Reward_Type.Diamond,
    page: 1,
    icon: "ui://Common/baoshi2",
    rarity: 1,
    count: 20,
    name: () => "钻石",
  },
  {
    type: Reward_Type.Soldier,
    id: FREE_HERO_ID,
    page: 2,
    icon: FREE_HERO_ICON,
    rarity: 0,
    count: 0,
    name: () => DataMgr.soldierStaticData?.[FREE_HERO_ID - 1]?.name ?? "",
  },
];
/** The children of the three rewards. */
const REWARD_CHILDREN = ["n6", "n11", "n12"];

/**
 * The free-hero offer: three rewarded videos, each granting the next of
 * 500 gold, 20 diamonds and hero 10; after the third the watch button is
 * gone. The claims live in the free-hero record, for the life of the save.
 */
export class GetFreeHeroWindow extends AppWindow {
  watchBtn: UIButton | null = null;
  timesTxt: UITextField | null = null;
  readonly items: Array<UIComponent | null> = [];

  constructor() {
    super("freeHero", "Home");
  }

  override bindChild(): void {
    this.watchBtn = this.getButton("n9");
    this.closeButton = this.getButton("n10");
    this.timesTxt = this.getTextField("n4");
    for (const name of REWARD_CHILDREN) this.items.push(this.getComp(name));
  }

  override refreshUi(): void {
    this.updateReward();
  }

  /** Each reward's claimed look and icon, the videos watched and the watch button. */
  updateReward(): void {
    REWARDS.forEach((_, i) => {
      const claimed = this.items[i]?.getController("c1");
      if (claimed) claimed.selectedIndex = FreeHeroProxy.getState(i) > 0 ? 1 : 0;
      this.renderItem(i);
    });
    const times = FreeHeroProxy.times;
    if (this.timesTxt) this.timesTxt.text = String(REWARDS.length - times);
    if (this.watchBtn) this.watchBtn.visible = times > 0;
  }

  renderItem(index: number): void {
    const reward = REWARDS[index];
    const icon = this.items[index]?.getChild("n6") as UIComponent | null | undefined;
    if (!reward || !icon) return;
    const kind = icon.getController("c2");
    if (kind) kind.selectedIndex = reward.page;
    const frame = icon.getController("c1");
    if (frame) frame.selectedIndex = reward.rarity;
    const loader = icon.getChild("n11") as UILoader | null;
    if (loader) loader.url = reward.icon;
    const count = icon.getChild("n12") as UITextField | null;
    if (count) count.text = reward.count > 0 ? `x${reward.count}` : "";
  }

  override onClickButton(button: UIButton | null): void {
    if (button !== this.watchBtn) return;
    getReward({
      id: ValuePoint.GAME_FREEHERO,
      success: () => {
        this.getReward();
        mvc.send(MsgKey.AD_VIDEO_SUCCESS);
      },
      fail: () => TipsComp.showTips(NO_AD_TEXT),
    }).start();
  }

  /** Grants the first reward not claimed yet and shows it; nothing when all are. */
  getReward(): void {
    const reward = claimFreeHeroReward();
    if (!reward) return;
    openWindowByName("GainItemWindow", {
      itemList: [{ type: reward.type, id: reward.id, count: reward.count, name: reward.name() }],
      callback: () => {},
    });
    this.updateReward();
  }
}

/**
 * Claims the first reward not claimed yet and grants it: the claim comes
 * first, so a record that refuses it grants nothing twice. The reward, or
 * null when all are claimed or no video is left.
 */
export function claimFreeHeroReward(): FreeReward | null {
  const index = REWARDS.findIndex((_, i) => FreeHeroProxy.getState(i) === 0);
  const reward = REWARDS[index];
  if (!reward || !FreeHeroProxy.getReward(index)) return null;
  if (reward.type === Reward_Type.Gold) MaterialModule.AddGold(reward.count);
  else if (reward.type === Reward_Type.Diamond) MaterialModule.AddDiamond(reward.count);
  else {
    const hero = heroProxy.getHero(FREE_HERO_ID);
    if (hero && !hero.local.isGot) hero.unlock();
  }
  return reward;
}

registerScreen("GetFreeHeroWindow", GetFreeHeroWindow);
