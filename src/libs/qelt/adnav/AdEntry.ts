/** One entry of a promotion ad zone as the back end gives it; the fields the icon group reads. */
export interface AdEntry {
  ad_id?: unknown;
  /** The promoted game: its app id on WeChat, its package name on the OPPO host. */
  navigate_params?: unknown;
  /** The path to open inside it. */
  navigate_url?: unknown;
  display_name?: unknown;
  /** An image address or a "ui://" address. */
  img_url?: unknown;
  [field: string]: unknown;
}

/** The WeChat-only entries that open the host's own panel of recommended games. */
export const RECOMMEND_ICON = "ui://pcwi969ufjohv";
export const MORE_GAMES_ICON = "ui://pcwi969ufjohw";

export function recommendEntry(): AdEntry {
  return { img_url: RECOMMEND_ICON, display_name: "官方推荐" };
}

export function moreGamesEntry(): AdEntry {
  return { img_url: MORE_GAMES_ICON, display_name: "更多游戏" };
}

/** A text field of an entry as shown; anything else shows as nothing. */
export function entryText(value: unknown): string {
  return typeof value === "string" ? value : typeof value === "number" ? String(value) : "";
}
