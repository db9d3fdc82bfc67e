// The guide's talk window, its talk records and the talks of the first battles.
export { TALK_1002, TALK_1007, TALK_1009, TALK_3005 } from "./battleTalks";
export { GuideTalkWnd } from "./GuideTalkWnd";
export * from "./menuTalks";
export { QUESTION_TALK, TALK_ICON, type TalkLine, type TalkScript } from "./talkScript";
