export { FrameLoop, type FramePhase } from "./FrameLoop";
export { type HeapItem, IndexedHeap } from "./IndexedHeap";
export { Timer } from "./Timer";
