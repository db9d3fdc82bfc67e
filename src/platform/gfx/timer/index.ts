export { FrameLoop, type FramePhase } from "./FrameLoop";
export { Timer } from "./Timer";
