// The task screen; it registers itself with the routing as it loads.
export { TaskScene } from "./TaskScene";
