import type { EngineServices } from "../EngineServices";
import { MsgKey } from "../launch/MsgKey";
import type { UserCommandVO } from "../launch/UserCommandVO";
import type { WarPaperRecorder } from "../parts/EngineParts";
import { Camp, GameState, UserCommand } from "../rules/enums";
import type { GameManager } from "../rules/GameManager";
import type { ErrorReport } from "../services/ErrorReport";
import type {
  AdditiveList,
  AdditivePropManager,
  AdditiveProps,
} from "../tables/AdditivePropManager";
import { transCompressKeyToUsefulKey, transUsefulKeyToCompressKey } from "../tables/compressedKeys";
import { isReplayableWarPaper } from "./checkWarPaper";
import type { WarPaper, WarPaperCommand, WarPaperOrder } from "./WarPaper";

/** Ids whose creation the replay runs only in its first pass. */
const FIRST_PASS_ONLY: readonly number[] = [6, 99, 7, 8, 9, 10, 11];

/** What the war paper uses of the engine. */
interface PaperParts {
  readonly additive: AdditivePropManager;
  readonly errors: ErrorReport;
  readonly manager: GameManager;
  readonly services: EngineServices;
}

/**
 * Records the player's orders of a stage battle and sends the paper at every
 * decision; in the arena it replays an opponent's paper as camp B, over and
 * over, one order a step at most.
 */
export class WarPapaerManager implements WarPaperRecorder {
  private orderList: WarPaperOrder[] = [];
  private readOnly: WarPaper | null = null;
  private replay = false;
  private readIndex = 0;
  private loopLength = 0;

  constructor(private readonly engine: PaperParts) {}

  readonly transCompressKeyToUsefulKey = transCompressKeyToUsefulKey;
  readonly transUsefulKeyToCompressKey = transUsefulKeyToCompressKey;

  /** Keeps a command that ran while the battle is undecided, unless it is camp B's. */
  pushCmd(frame: number, command: UserCommandVO): void {
    if (this.engine.manager.GameState !== GameState.Running || command.camp === Camp.B) return;
    const data: WarPaperCommand =
      command.cmd === UserCommand.CreateUnit
        ? {
            cmd: command.cmd,
            id: command.id,
            lv: command.lv,
            elv: command.elv || 0,
            camp: command.camp,
          }
        : { cmd: command.cmd, id: command.id, lv: command.lv, camp: command.camp };
    this.orderList.push({ frame, data });
  }

  gameOver(): void {
    const { additive, services } = this.engine;
    const paper: WarPaper = {
      evo: additive.getCampCompressEvo(Camp.A),
      equip: additive.getCampCompressEquip(Camp.A),
      base: additive.getCampCompressBase(Camp.A),
      orderList: this.orderList,
    };
    services.bus.send(MsgKey._GAME_SEND_WARPAPER, this.stringfyWarPaper(paper));
  }

  stringfyWarPaper(paper: WarPaper): string {
    return JSON.stringify(paper);
  }

  /** Forgets the orders and the opponent; the replay flag stays until the next arena start. */
  clear(): void {
    this.orderList = [];
    this.readOnly = null;
  }

  setReadOnlyWarPaper(paper: unknown): void {
    if (!isReplayableWarPaper(paper)) {
      this.readOnly = null;
      this.replay = false;
      this.engine.errors.reportWarn(900017);
      return;
    }
    this.readOnly = paper;
    this.replay = true;
    this.readIndex = 0;
    this.loopLength = paper.orderList[paper.orderList.length - 1].frame;
    this.engine.services.log.log("framelist ", JSON.stringify(paper.orderList), this.loopLength);
    const { additive } = this.engine;
    additive.setCampBEvo(record(paper.evo) as AdditiveList);
    additive.setCampBEquip(record(paper.equip) as AdditiveList);
    additive.setCampBBaseTalent(record(paper.base) as AdditiveProps);
  }

  getReadOnlyWarPaper(): WarPaper | null {
    return this.readOnly;
  }

  /** The order at the read index is due at its own frame, at that frame in every later pass, and at each whole pass. */
  checkFrameMatch(frame: number): boolean {
    const order = this.currentOrder();
    if (!this.replay || !order) return false;
    const m = this.loopLength;
    return frame === order.frame || order.frame === frame % m || (frame % m === 0 && frame > m);
  }

  /** Bases and heroes are made in the first pass only. */
  checkLoopForbidden(frame: number): boolean {
    const order = this.currentOrder();
    if (!order || frame <= this.loopLength) return false;
    return order.data.cmd === UserCommand.CreateUnit && FIRST_PASS_ONLY.includes(order.data.id);
  }

  readCmd(frame: number): UserCommandVO | null {
    const order = this.currentOrder();
    if (!order || !this.readOnly) return null;
    const skipped = this.checkLoopForbidden(frame);
    this.readIndex = (this.readIndex + 1) % this.readOnly.orderList.length;
    if (skipped) return null;
    const { cmd, id, lv, elv } = order.data;
    return { cmd, id, lv, elv: elv ?? 0, camp: Camp.B, posX: 0, maxPhase: 0 };
  }

  parseWarPaper(text: string): WarPaper | null {
    return this.parseJson(text) as WarPaper | null;
  }

  parseJson(text: string): unknown {
    try {
      return JSON.parse(text);
    } catch {
      return null;
    }
  }

  private currentOrder(): WarPaperOrder | undefined {
    return this.readOnly?.orderList[this.readIndex];
  }
}

function record(value: unknown): unknown {
  return typeof value === "object" && value !== null && !Array.isArray(value) ? value : {};
}
