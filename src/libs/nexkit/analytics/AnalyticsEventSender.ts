import { kitServices } from "../KitServices";
import * as names from "./AnalyticsEventNames";
import type {
  AbilityChangedRecord,
  AnalyticsRecord,
  CustomRecord,
  GameEndRecord,
  GameStartRecord,
  GuideStepRecord,
  LaunchStepRecord,
  LoadCompleteRecord,
  NavClickRecord,
  NavCompleteRecord,
  ShareCompleteRecord,
  ShareRecord,
  StateChangedRecord,
  TaskChangedRecord,
  TimedRecord,
  VideoCompleteRecord,
  VideoShowRecord,
  VideoWatchRecord,
  WindowShowRecord,
} from "./AnalyticsRecords";
import { environmentTimer } from "./environmentTimer";

/** The timed event that spans one battle, from `onGameStart` to `onGameEnd`. */
const GAME_TIMED_ID = "1";

/** 0 and "" count as missing, as nothing. */
function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === 0 || value === "";
}

interface TimedBegin {
  readonly beganAt: number;
  readonly name: string | undefined;
}

/**
 * Builds the analytics events: each typed operation completes its record and
 * logs it under its fixed name. Subclasses decide what logging means (the
 * group queues, a plug-in hands the event to its vendor). Records are handed
 * on as given, not copied; the sender's additions are written into them.
 */
export abstract class AnalyticsEventSender {
  private lastLaunch: { id: string; at: number } | null = null;
  private readonly timed = new Map<string, TimedBegin>();

  constructor(protected readonly clock: { now(): number } = kitServices) {}

  abstract logEvent(eventName: string, record: AnalyticsRecord): void;

  onGuideStep(record: GuideStepRecord): void {
    this.logEvent(names.EVT_GUIDESTEP, record);
  }
  onVideoShow(record: VideoShowRecord): void {
    this.logEvent(names.EVT_ADSHOW, record);
  }
  onVideoWatch(record: VideoWatchRecord): void {
    this.logEvent(names.EVT_ADWATCH, record);
  }
  onVideoComplete(record: VideoCompleteRecord): void {
    this.logEvent(names.EVT_ADCOMPLETE, record);
  }
  onShareShow(record: ShareRecord): void {
    this.logEvent(names.EVT_SHARESHOW, record);
  }
  onShareOpen(record: ShareRecord): void {
    this.logEvent(names.EVT_SHAREOPEN, record);
  }
  onShareComplete(record: ShareCompleteRecord): void {
    this.logEvent(names.EVT_SHARECOMPLETE, record);
  }
  onNavShow(record: AnalyticsRecord): void {
    this.logEvent(names.EVT_NAVSHOW, record);
  }
  onNavClick(record: NavClickRecord): void {
    this.logEvent(names.EVT_NAVCLICK, record);
  }
  onNavComplete(record: NavCompleteRecord): void {
    this.logEvent(names.EVT_NAVCOMPLETE, record);
  }
  onLoadComplete(record: LoadCompleteRecord): void {
    this.logEvent(names.EVT_LOADCOMPLETE, record);
  }
  onWindowShow(record: WindowShowRecord): void {
    this.logEvent(names.EVT_WINDOWSHOW, record);
  }
  onButtonClick(record: AnalyticsRecord): void {
    this.logEvent(names.EVT_BUTTONCLICK, record);
  }
  onAbilityChanged(record: AbilityChangedRecord): void {
    this.logEvent(names.EVT_ABILITYCHANGED, record);
  }
  onStateChanged(record: StateChangedRecord): void {
    this.logEvent(names.EVT_STATECHANGED, record);
  }
  onTaskChanged(record: TaskChangedRecord): void {
    this.logEvent(names.EVT_TASKCHANGED, record);
  }
  onCustom(record: CustomRecord): void {
    this.logEvent(names.EVT_CUSTOM, record);
  }
  onTimed(record: TimedRecord): void {
    this.logEvent(names.EVT_TIMED, record);
  }

  logError(errorId: unknown, message: unknown): void {
    this.logEvent(names.EVT_ERROR, { err_id: errorId, err_msg: message });
  }

  /** Adds the previous step's id and the time since it, then logs the step. */
  onLaunchStep(record: LaunchStepRecord): void {
    const now = this.clock.now();
    if (isMissing(record.launch_time)) {
      const timer = environmentTimer();
      if (timer !== undefined) record.launch_time = timer;
    }
    const last = this.lastLaunch;
    if (last && isMissing(record.launch_prev_id)) record.launch_prev_id = last.id;
    if (last && isMissing(record.launch_step_time)) record.launch_step_time = now - last.at;
    this.logEvent(names.EVT_LAUNCHSTEP, record);
    this.lastLaunch = { id: record.launch_id, at: now };
  }

  onGameStart(record: GameStartRecord): void {
    this.logEvent(names.EVT_GAMESTART, record);
    const timer = environmentTimer();
    if (timer !== undefined) {
      this.onTimed({ timed_event_id: "0", timed_value: timer, timed_event_name: "Launch" });
    }
    this.logTimedBegin(GAME_TIMED_ID, "Game");
  }

  /** Ends the battle's timed event and gives "GameEnd" the battle's duration in ms. */
  onGameEnd(record: GameEndRecord): void {
    const now = this.clock.now();
    const beganAt = this.logTimedEnd(GAME_TIMED_ID);
    if (beganAt !== undefined && isMissing(record.game_time)) record.game_time = now - beganAt;
    this.logEvent(names.EVT_GAMEEND, record);
  }

  /** Begins (or begins again) the timed event of this id. */
  logTimedBegin(id: string, name?: string): void {
    this.timed.set(id, { beganAt: this.clock.now(), name });
  }

  /** Logs "Timed" with the time since the begin and returns the begin time; nothing when not begun. */
  logTimedEnd(id: string): number | undefined {
    const begin = this.timed.get(id);
    if (!begin) return undefined;
    this.timed.delete(id);
    const record: TimedRecord = {
      timed_event_id: id,
      timed_value: this.clock.now() - begin.beganAt,
    };
    if (begin.name !== undefined) record.timed_event_name = begin.name;
    this.onTimed(record);
    return begin.beganAt;
  }
}
