export { GateBoxCom } from "./GateBoxCom";
export { GateItemCom, GateItemState } from "./GateItemCom";
export { GateScene } from "./GateScene";
