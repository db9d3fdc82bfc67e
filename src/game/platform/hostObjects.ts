import type { MiniGameApi } from "../../platform/host";

/** The host API object of that global name ("wx", "tt", "qg"), when the game runs in that host. */
export function hostObject(name: "wx" | "tt" | "qg"): MiniGameApi | undefined {
  const api = (globalThis as Record<string, unknown>)[name];
  return typeof api === "object" && api !== null ? (api as MiniGameApi) : undefined;
}
