import type { ImportEdge } from "./importGraph";

/**
 * A layer rule: files under one of `from` import nothing under `forbids`,
 * unless it lies under `except`. Paths are prefixes from the repository's
 * root. Type-only imports count: the rules are about what a room knows of,
 * not only about what it loads.
 */
export interface LayerRule {
  readonly rule: string;
  readonly from: readonly string[];
  readonly forbids: readonly string[];
  readonly except?: readonly string[];
}

const GAME = ["src/game/"];
const BELOW_GAME = ["src/platform/", "src/config/", "src/libs/", "src/boot/", "src/engine/"];
const PACKAGES = ["src/packages/"];

/** The house's layers (platform < libs, config, boot < engine < game < package scripts). */
export const LAYER_RULES: readonly LayerRule[] = [
  {
    rule: "platform imports nothing above it",
    from: ["src/platform/"],
    forbids: ["src/"],
    except: ["src/platform/"],
  },
  {
    rule: "config imports nothing outside it",
    from: ["src/config/"],
    forbids: ["src/"],
    except: ["src/config/"],
  },
  {
    rule: "libs import only platform and config",
    from: ["src/libs/"],
    forbids: ["src/"],
    except: ["src/libs/", "src/platform/", "src/config/"],
  },
  { rule: "the engine imports no game", from: ["src/engine/"], forbids: GAME },
  {
    rule: "game state imports no UI kit and no screen",
    from: ["src/game/state/"],
    forbids: [
      "src/platform/ui/",
      "src/game/screens/",
      "src/game/shell/screens/",
      "src/game/shell/windows/",
      "src/game/shell/widgets/",
    ],
  },
  {
    rule: "the shell reaches later modules only through its links",
    from: ["src/game/shell/"],
    forbids: [...GAME, ...PACKAGES],
    except: ["src/game/shell/"],
  },
  {
    rule: "the battle imports no screen",
    from: ["src/game/battle/"],
    forbids: ["src/game/screens/"],
  },
  { rule: "nothing below the game imports the game", from: BELOW_GAME, forbids: GAME },
  {
    rule: "only the package scripts import the package scripts",
    from: [...BELOW_GAME, ...GAME],
    forbids: PACKAGES,
  },
  {
    rule: "the host bridges import no UI kit",
    from: ["src/platform/host/"],
    forbids: ["src/platform/ui/"],
  },
];

/** Tests and their harnesses: nothing of the game loads them, so the layers do not bind them. */
export function isTestCode(file: string): boolean {
  return /\.test\.tsx?$|\/testing\/|TestParts\.ts$/.test(file);
}

const under = (path: string, prefixes: readonly string[] | undefined) =>
  prefixes?.some((prefix) => path.startsWith(prefix)) === true;

export function breaksRule(rule: LayerRule, edge: ImportEdge): boolean {
  return (
    !isTestCode(edge.from) &&
    under(edge.from, rule.from) &&
    under(edge.to, rule.forbids) &&
    !under(edge.to, rule.except)
  );
}
