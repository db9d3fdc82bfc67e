export { LOAD_TIMEOUT_MS, Loader } from "./Loader";
export type { ResourceKind } from "./ResourceKind";
