import * as mvc from "../../../../libs/mvc";
import { AppWindow, fairy, timer } from "../../../../libs/qelt";
import type { PointerEventData } from "../../../../platform/gfx/input/PointerEventData";
import type { Controller, UIComponent, UILabel } from "../../../../platform/ui";
import { GameConfig, GuideEvt, registerScreen } from "../../../shell";
import { screenLinks } from "../../links/ScreenLinks";
import { QUESTION_TALK, type TalkLine, type TalkScript } from "./talkScript";

/** Taps are ignored this long after a line is done or answered. */
const TAP_LOCK_MS = 200;
const ANSWERS = 3;
const NO_LINE: TalkLine = { txt: "" };

/** Pages of "comp.c3". */
enum Question {
  NONE = 0,
  ASKED = 1,
  ANSWERED = 2,
}

/**
 * The tutorial's talk: a portrait and a line typed out character by
 * character, line after line as the player taps. The question talk waits on
 * its first line for one of three answers. When the last line is done the
 * window hides and sends `TALK_COMPLETE` with the talk, which the guide's
 * steps wait for. A line with a `delay` lets the battle run that long
 * before it shows.
 */
export class GuideTalkWnd extends AppWindow {
  comp: UILabel | null = null;
  c1: Controller | null = null;
  c2: Controller | null = null;
  c3: Controller | null = null;
  c4: Controller | null = null;
  readonly answers: Array<UIComponent | null> = [];

  talkData: TalkScript | null = null;
  curIndex = 0;
  curTalk: TalkLine = NO_LINE;
  printing = false;
  clickTouchable = false;
  /** The current line's characters, and how many of them show. */
  private chars: string[] = [];
  private shownChars = 0;
  /** Set while the battle runs between two lines. */
  private breaking = false;

  constructor() {
    super("Talk", "Guide");
  }

  override initConfig(): void {
    this.modal = false;
    this.isCenter = true;
  }

  override bindChild(): void {
    this.comp = this.getLabel("comp");
    this.c1 = this.getController("c1");
    this.c2 = this.getController("c2");
    this.c3 = this.getController("comp.c3");
    this.c4 = this.getController("comp.c4");
    for (let i = 0; i < ANSWERS; i++) {
      const answer = this.getComp(`comp.qa${i}`);
      answer?.onClick(this, this.onAnswer, [i]);
      this.answers.push(answer);
    }
    this.onClick(this, this.onTap);
  }

  /** Every show, also over a talk on screen: the new talk starts at its first line, the old one is dropped. */
  override refreshUi(): void {
    this.stopTalk();
    if (this.breaking) {
      this.breaking = false;
      fairy.playTransition(this.contentPane as UIComponent, "show");
    }
    timer.loop(GameConfig.typeSpeed, this.onTick, this);
    this.talkData = this.openData as TalkScript | null;
    if (this.c3) this.c3.selectedIndex = Question.NONE;
    this.startLine(0);
  }

  override onHide(): void {
    this.printing = false;
  }

  private get lines(): readonly TalkLine[] {
    return this.talkData?.talk ?? [];
  }

  private get onQuestion(): boolean {
    return this.talkData?.id === QUESTION_TALK && this.curIndex === 0;
  }

  startLine(index: number): void {
    this.curIndex = index;
    this.curTalk = this.lines[index] ?? NO_LINE;
    if (this.c1) this.c1.selectedIndex = this.curTalk.way ?? 0;
    if (this.c2) this.c2.selectedIndex = this.curTalk.hero ?? 0;
    this.chars = Array.from(this.curTalk.txt ?? "");
    this.shownChars = 0;
    this.showText("");
    this.clickTouchable = true;
    this.printing = true;
  }

  /** A line of m characters grows by one a tick and is done on tick m. */
  private onTick(): void {
    if (!this.printing) return;
    if (this.shownChars + 1 >= this.chars.length) {
      this.finishLine();
      return;
    }
    this.shownChars++;
    this.showText(this.chars.slice(0, this.shownChars).join(""));
  }

  private finishLine(): void {
    this.shownChars = this.chars.length;
    this.showText(this.chars.join(""));
    this.printing = false;
    this.lockTaps();
    if (this.onQuestion && this.c3) this.c3.selectedIndex = Question.ASKED;
  }

  private onTap(): void {
    if (!this.clickTouchable) return;
    if (this.printing) this.finishLine();
    else if (!this.onQuestion) this.goOn();
  }

  private onAnswer(index: number, event?: PointerEventData): void {
    // The answer is not also a tap on the window.
    event?.stopPropagation();
    if (this.c3?.selectedIndex !== Question.ASKED) return;
    this.c3.selectedIndex = Question.ANSWERED;
    if (this.c4) this.c4.selectedIndex = index;
    this.goOn();
    this.lockTaps();
  }

  /** To the next line, after the battle's break when it has a delay; after the last the talk is complete. */
  private goOn(): void {
    this.clickTouchable = false;
    const next = this.curIndex + 1;
    const line = this.lines[next];
    if (!line) {
      const talk = this.talkData;
      this.stopTalk();
      this.hide();
      mvc.send(GuideEvt.TALK_COMPLETE, talk);
      return;
    }
    if (!line.delay) {
      this.startLine(next);
      return;
    }
    this.breaking = true;
    fairy.playTransition(this.contentPane as UIComponent, "hide");
    screenLinks().battlePauses?.onResume("guide");
    timer.delay(line.delay, this.endBreak, this);
  }

  private endBreak(): void {
    this.breaking = false;
    screenLinks().battlePauses?.onPause("guide");
    fairy.playTransition(this.contentPane as UIComponent, "show");
    this.startLine(this.curIndex + 1);
  }

  private lockTaps(): void {
    this.clickTouchable = false;
    timer.delay(TAP_LOCK_MS, this.unlockTaps, this);
  }

  private unlockTaps(): void {
    if (!this.breaking) this.clickTouchable = true;
  }

  private showText(text: string): void {
    if (this.comp) this.comp.title = text;
  }

  /** The tick, the tap lock and a pending break end. */
  private stopTalk(): void {
    this.printing = false;
    timer.clear(this.onTick, this);
    timer.clear(this.unlockTaps, this);
    timer.clear(this.endBreak, this);
  }
}

registerScreen("GuideTalkWnd", GuideTalkWnd);
