import { MsgKey } from "../../shell/messages/MsgKey";
import type { TaskLink } from "../../shell/services/ShellLinks";
import { AbstractTaskMediator } from "../../shell/task/AbstractTaskMediator";
import { gateModule } from "../gate/GateModule";
import { ROSTER_UNITS } from "../roster/HeroRecord";
import { heroProxy } from "../roster/heroProxy";
import { TaskMode } from "./taskIds";
import { copyProgress } from "./taskSteps";

/** Copies current values into their tasks: chapters cleared, a unit's level, a unit unlocked. */
export class ValueTaskMediator extends AbstractTaskMediator {
  private value = 0;

  static readonly NAME = "ValueTaskMediator";

  constructor() {
    super(ValueTaskMediator.NAME);
    this._eventList.push(MsgKey.CHAPTER_COMPELTE, MsgKey.HERO_LV_UP, MsgKey.HERO_UNLOCK);
    this.initLocal();
  }

  /** Every open task takes its value from the state of this start. */
  initLocal(): void {
    this.onChapters();
    for (const id of ROSTER_UNITS) {
      this.onLevel(id);
      this.onUnlock(id);
    }
  }

  override onEvent(name: string, id?: unknown): void {
    if (name === MsgKey.CHAPTER_COMPELTE) this.onChapters();
    else if (name === MsgKey.HERO_LV_UP) this.onLevel(id);
    else if (name === MsgKey.HERO_UNLOCK) this.onUnlock(id);
  }

  onState(task: TaskLink): void {
    copyProgress(task, this.value);
  }

  /**
   * The chapters cleared so far, not the chapter just won: a replay of an
   * earlier chapter's last stage must not set the chapter tasks back.
   */
  private onChapters(): void {
    this.value = gateModule.chapter;
    this.onStateByMode(TaskMode.CHAPTERS);
  }

  private onLevel(id: unknown): void {
    const unit = heroProxy.getHero(id);
    if (!unit) return;
    this.value = unit.local.lv;
    this.onStateByMode(TaskMode.UNIT_LEVEL, unit.id);
  }

  private onUnlock(id: unknown): void {
    const unit = heroProxy.getHero(id);
    if (!unit) return;
    this.value = unit.local.isGot;
    this.onStateByMode(TaskMode.UNIT_UNLOCK, unit.id);
  }
}
