export { EventDispatcher, type Listener } from "./EventDispatcher";
export { GfxEvent } from "./GfxEvent";
