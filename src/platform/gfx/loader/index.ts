export { inflateExactly } from "./inflateExactly";
export { inflateWithin, isGzip } from "./inflateWithin";
export { LOAD_TIMEOUT_MS, LOADER_ERROR, Loader } from "./Loader";
export type { ResourceKind } from "./ResourceKind";
