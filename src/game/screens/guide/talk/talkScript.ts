/** The portraits of the talk window: pages of its controller "c2". */
export enum TALK_ICON {
  /** The narrator, who speaks most talks. */
  MEIMO = 0,
  /** Hero 7, the player's first hero. */
  HERO = 1,
  /** Soldier 1, the player's first soldier. */
  SOLDIER = 2,
}

/** One line of a talk. */
export interface TalkLine {
  /** The speaker's side: page of "c1", 0 when missing. */
  way?: number;
  /** The portrait: page of "c2", the narrator when missing. */
  hero?: TALK_ICON;
  txt: string;
  /** On a line after the first: the battle runs this many ms before the line shows. */
  delay?: number;
}

/** A talk as the guide opens it: its number and its lines, at least one. */
export interface TalkScript {
  id: number;
  talk: TalkLine[];
}

/** The question talk: its first line waits for one of three answers. */
export const QUESTION_TALK = 2001;
