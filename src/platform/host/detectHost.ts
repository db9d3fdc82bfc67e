import type { MiniGameApi } from "./MiniGameApi";

export type HostKind = "baidu" | "wechat" | "quickgame" | "web";

export interface DetectedHost {
  kind: HostKind;
  /** The host object the game calls (`swan`, `wx` or `qg`); null on the web. */
  api: MiniGameApi | null;
  /** The engine's mini-game flag: true inside any mini-game host. */
  isMiniGame: boolean;
}

const present = (value: unknown): boolean =>
  (typeof value === "object" || typeof value === "function") && value !== null;

/**
 * Which host we run in, tested in the order the boot uses: Baidu needs both of
 * its objects, then WeChat, then the quick-game hosts; anything else is a page.
 */
export function detectHost(scope: Record<string, unknown> = globalThis): DetectedHost {
  if (present(scope.swan) && present(scope.swanGlobal)) {
    return { kind: "baidu", api: scope.swan as MiniGameApi, isMiniGame: true };
  }
  if (present(scope.wx)) return { kind: "wechat", api: scope.wx as MiniGameApi, isMiniGame: true };
  if (present(scope.qg))
    return { kind: "quickgame", api: scope.qg as MiniGameApi, isMiniGame: true };
  return { kind: "web", api: null, isMiniGame: false };
}
