import { shareList } from "./shareList";
import { MORE_GAMES_COUNT, TtPlat } from "./TtPlat";

const text = (value: unknown): string => (typeof value === "string" ? value.trim() : "");

/**
 * The per-deployment values of the platform glue, from the build's
 * environment: VITE_VALDOR_SHARE_IMAGE_1 to _4 (the share pictures) and
 * VITE_VALDOR_MORE_GAME_APPIDS (the maker's other games, comma-separated).
 * The repository sets none of them; none is ever printed.
 */
export function usePlatformSettings(env: Record<string, unknown>): void {
  shareList.forEach((entry, i) => {
    entry.imageUrl = text(env[`VITE_VALDOR_SHARE_IMAGE_${i + 1}`]);
  });
  const ids = text(env.VITE_VALDOR_MORE_GAME_APPIDS);
  TtPlat.moreGameAppIds =
    ids === ""
      ? []
      : ids
          .split(",")
          .map((id) => id.trim())
          .slice(0, MORE_GAMES_COUNT);
}
