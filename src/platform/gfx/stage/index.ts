export { type DrawerRegistry, Stage } from "./Stage";
export {
  computeStageLayout,
  type ScaleMode,
  type ScreenMode,
  type StageLayout,
} from "./StageLayout";
