export { PreparenScene } from "./PreparenScene";
