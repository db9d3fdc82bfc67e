import { ZMath } from "../../../engine";
import { AppWindow } from "../../../libs/qelt";
import {
  type Controller,
  type UIButton,
  type UIComponent,
  UILoader,
  type UITextField,
} from "../../../platform/ui";
import { DataMgr, GogoMgr, registerScreen, Scene_Type, TimeUtils } from "../../shell";
import { bagProxy, DungeonProxy, MaterialModule } from "../../state";
import { boxPicks } from "../../state/links/BoxPicks";
import { DIAMOND_KIND, dungeonRun, EQUIP_KIND, GOLD_KIND, rareList } from "./dungeonRun";

const ICON_NAMES = ["n13", "n14", "n15", "n16", "n17", "n18", "n19", "n20"];
/** The reward's amounts are 95 % to 105 % of the row's. */
const SHARE_MIN = 95;
const SHARE_END = 106;
const GOLD_PER_KILL = 3;

/** One filled reward icon. */
export interface ResultIcon {
  kind: number;
  count: number;
  /** The equipment id, for an equipment icon. */
  id?: string;
}

/**
 * What the battle's game over opens the window with: a fresh object per
 * dungeon battle. The window grants the battle's reward for a token it has
 * not seen; any other show repeats the figures without granting again.
 */
export type DungeonResultToken = object;

/**
 * The window after every dungeon battle, won or lost: the battle's time,
 * kills, waves passed and grade, the best wave recorded, and a random
 * reward of gold, diamonds and equipment; continue returns to the lobby.
 */
export class DungeonResultWindow extends AppWindow {
  timeTxt: UITextField | null = null;
  killTxt: UITextField | null = null;
  waveTxt: UITextField | null = null;
  grade: Controller | null = null;
  continueBtn: UIButton | null = null;
  n2: UILoader | null = null;
  readonly icons: Array<UIComponent | null> = [];
  /** The reward last granted, shown again by a show without a new token. */
  reward: ResultIcon[] = [];
  private readonly usedTokens = new WeakSet<object>();

  constructor() {
    super("abyss_over", "Abyss");
  }

  override bindChild(): void {
    this.timeTxt = this.getTextField("n9");
    this.killTxt = this.getTextField("n10");
    this.waveTxt = this.getTextField("n11");
    this.grade = this.getController("n22.c1");
    this.continueBtn = this.getButton("n21");
    this.n2 = this.getLoader("n2");
    for (const name of ICON_NAMES) this.icons.push(this.getComp(name));
  }

  override refreshUi(): void {
    const run = dungeonRun();
    if (this.timeTxt) this.timeTxt.text = TimeUtils.format(run?.gameTime ?? 0, "h:m:s");
    if (this.killTxt) this.killTxt.text = String(run?.deadEnemyCount ?? 0);
    if (this.waveTxt) this.waveTxt.text = String(run?.passedWaves ?? 0);
    if (this.grade) this.grade.selectedIndex = run?.scoreLv ?? 0;
    const token = this.openData;
    if (run && typeof token === "object" && token !== null && !this.usedTokens.has(token)) {
      this.usedTokens.add(token);
      DungeonProxy.passDungeon(run.passedWaves, run.selectedDifficulty);
      this.reward = this.getReward();
    }
    this.reward.forEach((data, i) => {
      this.updateIcon(i, data);
    });
    for (let i = this.reward.length; i < this.icons.length; i++) {
      const icon = this.icons[i];
      if (icon) icon.visible = false;
    }
  }

  /** Draws and grants the reward of the battle's last wave row. */
  getReward(): ResultIcon[] {
    const run = dungeonRun();
    const row = run?.config;
    if (!run || !row) return [];
    const gold =
      Math.floor((ZMath.spawnRandomBetweenEdges(SHARE_MIN, SHARE_END) / 100) * row.gold) +
      run.deadEnemyCount * GOLD_PER_KILL;
    const diamond = Math.floor(
      (ZMath.spawnRandomBetweenEdges(SHARE_MIN, SHARE_END) / 100) * row.diamond,
    );
    const pieces = ZMath.spawnRandomBetweenEdges(row.eqpMin, row.eqpMax + 1);
    const rares = rareList(row.rare).map(String);
    const picks = boxPicks();
    const equipment: string[] = [];
    for (let i = 0; i < pieces && picks; i++) {
      const id = picks.getEquipmentByRare(rares);
      if (id !== null && id !== undefined && id !== "") equipment.push(String(id));
    }
    const reward: ResultIcon[] = [];
    if (gold > 0) {
      MaterialModule.AddGold(gold);
      reward.push({ kind: GOLD_KIND, count: gold });
    }
    if (diamond > 0) {
      MaterialModule.AddDiamond(diamond);
      reward.push({ kind: DIAMOND_KIND, count: diamond });
    }
    for (const id of equipment) {
      bagProxy.addEquip(id);
      reward.push({ kind: EQUIP_KIND, count: 0, id });
    }
    // The window holds eight icons; what is granted beyond them is not drawn.
    return reward;
  }

  updateIcon(index: number, data: ResultIcon): void {
    const icon = this.icons[index];
    if (!icon) return;
    icon.visible = true;
    let rare = 0;
    let url = "ui://Common/jinbi2";
    if (data.kind === DIAMOND_KIND) url = "ui://Common/baoshi2";
    else if (data.kind === EQUIP_KIND) {
      const row = DataMgr.getEquipment(data.id);
      rare = row?.rare ?? 0;
      url = row ? `ui://Common/${row.res}` : "";
    }
    const kind = icon.getController("c2");
    if (kind) kind.selectedIndex = data.kind;
    const frame = icon.getController("c1");
    if (frame) frame.selectedIndex = rare;
    const loader = icon.getChild("n11");
    if (loader instanceof UILoader) loader.url = url;
    const count = icon.getChild("n12");
    if (count) count.text = data.count > 0 ? `x${data.count}` : "";
  }

  override onClickButton(button: UIButton | null): void {
    if (!button || button !== this.continueBtn) return;
    GogoMgr.GotoScene(Scene_Type.Dungeon_Scene);
    this.hide();
  }
}

registerScreen("DungeonResultWindow", DungeonResultWindow);
