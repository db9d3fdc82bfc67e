export { Handler, type HandlerFn } from "./Handler";
