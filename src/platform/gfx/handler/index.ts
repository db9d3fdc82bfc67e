export { callReported } from "./callReported";
export { Handler, type HandlerFn } from "./Handler";
export { memberName, reportDropped } from "./reportDropped";
