// The war-paper text, the manager that turns the engine's papers into it and
// chooses the arena opponent, and the stored opponents.
export { linkWarPaper } from "./linkWarPaper";
export { WarPaperList } from "./WarPaperList";
export {
  PAPER_PIECE,
  TEST_PAPER,
  WarPaper,
  WarPaperManager,
  type WarPaperUnit,
  warPaperText,
} from "./WarPaperManager";
export { replay_parse, replay_stringify, replay_test, type WarPaperData } from "./WarPaperText";
