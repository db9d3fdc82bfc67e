import * as GameEngine from "../../../engine";
import * as mvc from "../../../libs/mvc";
import { splitStringToLittleArray } from "../../../libs/nexkit";
import { GameConfig } from "../../shell/config/GameConfig";
import { shellServices } from "../../shell/services/ShellServices";
import { HeroModule } from "../../state/stats/HeroModule";
import { WarPaperList } from "./WarPaperList";
import { replay_parse, replay_stringify, type WarPaperData } from "./WarPaperText";

/** Characters per piece of the war-paper text in the stage-end analytics event. */
export const PAPER_PIECE = 128;
/** The debug message that tries the text on an engine paper; nothing in the game sends it. */
export const TEST_PAPER = "test_paper";

/** One unit of the opponent's line-up, from its first create order. */
export interface WarPaperUnit {
  id: number;
  lv: number;
  evo: number;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function recordOr<T>(value: unknown, fallback: T): T {
  return isRecord(value) ? (value as T) : fallback;
}

/**
 * The game's side of war papers: the text of the last decided battle for the
 * stage-end analytics event, and the arena opponent read from the stored
 * texts for the match that runs.
 */
export class WarPaper {
  /** The text of the last decided battle, until the stage-end event takes it. */
  private pendingText: string | null = null;
  private arenaText: string | null = null;
  private arenaPaper: WarPaperData | null = null;
  /** Only the debug hook writes it: a place to look at a converted paper. */
  sampleText = "";

  constructor(private readonly list: readonly string[] = WarPaperList) {}

  initManager(): void {
    mvc.on(GameEngine.MsgKey._GAME_SEND_WARPAPER, this, this.receivePaper);
    if (GameConfig.debug) mvc.on(TEST_PAPER, this, this.testPaper);
  }

  /** The engine's paper of a decided battle becomes the pending text; invalid JSON changes nothing. */
  receivePaper(json: string): void {
    const text = this.paperText(json);
    if (text === null) return;
    this.pendingText = text;
    shellServices().console.log("生成战报", text);
  }

  /** The pending text in pieces for the analytics field `game_replay`; taking it clears it. */
  getSendPaper(): string[] {
    const text = this.pendingText;
    this.pendingText = null;
    return text === null ? [] : splitStringToLittleArray(text, PAPER_PIECE);
  }

  /** One stored text, uniformly at random; none when the list is empty. */
  filterWarPaper(): string | null {
    const { list } = this;
    if (list.length === 0) return null;
    const text = list[Math.floor(shellServices().random() * list.length)];
    shellServices().console.log("warpaper", text);
    return text;
  }

  /**
   * Chooses and reads the opponent of a match. A text that does not read as
   * a paper the engine can replay gives no opponent: the arena then reports
   * that none was found.
   */
  arenaGameStart(): WarPaperData | null {
    this.arenaGameEnd();
    const text = this.filterWarPaper();
    if (text === null) return null;
    const paper = replay_parse(text);
    if (!GameEngine.isReplayableWarPaper(paper)) {
      shellServices().console.error("war paper cannot be replayed:", text);
      return null;
    }
    this.arenaText = text;
    this.arenaPaper = paper as WarPaperData;
    shellServices().console.log("当前竞技场使用战报", this.arenaPaper);
    return this.arenaPaper;
  }

  arenaGameEnd(): void {
    this.arenaText = null;
    this.arenaPaper = null;
  }

  getArenaWarPaper(asText?: false): WarPaperData | null;
  getArenaWarPaper(asText: true): string | null;
  getArenaWarPaper(asText = false): WarPaperData | string | null {
    return asText ? this.arenaText : this.arenaPaper;
  }

  /** The opponent's units by id, each from its first create order; the base is among them. */
  getWarPaperUnitData(): Record<string, WarPaperUnit> {
    const units: Record<string, WarPaperUnit> = {};
    for (const { data } of this.arenaPaper?.orderList ?? []) {
      if (data.cmd !== GameEngine.UserCommand.CreateUnit || Object.hasOwn(units, data.id)) continue;
      units[data.id] = { id: data.id, lv: data.lv, evo: data.elv ?? 0 };
    }
    return units;
  }

  stringfyWarPaper(paper: unknown): string {
    return JSON.stringify(paper);
  }

  /** The value of a JSON text; null for text that is not valid JSON. */
  parseWarPaper(text: string): unknown {
    try {
      return JSON.parse(text);
    } catch {
      return null;
    }
  }

  /** The war-paper text of an engine paper with the line-up's power now; null when it is not a paper. */
  private paperText(json: string): string | null {
    const paper = this.parseWarPaper(json);
    if (!isRecord(paper)) {
      shellServices().console.warn("war paper is not readable:", json);
      return null;
    }
    return warPaperText(paper, HeroModule.getTotalPower());
  }

  private testPaper(json: string): void {
    const text = this.paperText(json);
    if (text === null) return;
    this.sampleText = text;
    shellServices().console.log("test_paper", text);
  }
}

/** The text of an engine paper (already read from its JSON) recorded with a line-up of this power. */
export function warPaperText(paper: Record<string, unknown>, power: number): string {
  return replay_stringify({
    power,
    evo: recordOr(paper.evo, {}),
    equip: recordOr(paper.equip, {}),
    base: recordOr(paper.base, {}),
    orderList: Array.isArray(paper.orderList) ? paper.orderList : [],
  });
}

export const WarPaperManager = new WarPaper();
