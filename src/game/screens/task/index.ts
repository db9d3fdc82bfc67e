// The task screen and its list row; the screen registers itself with the routing as it loads.
export { TaskItem, type TaskListOwner } from "./TaskItem";
export { TaskScene } from "./TaskScene";
