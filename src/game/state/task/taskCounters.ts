// The namespace `task`: the counters that turn the game's messages into task progress, and their base.
export { AbstractTaskMediator } from "../../shell/task/AbstractTaskMediator";
export { CountTaskMediator } from "./CountTaskMediator";
export { TimesTaskMediator } from "./TimesTaskMediator";
export { ValueTaskMediator } from "./ValueTaskMediator";
