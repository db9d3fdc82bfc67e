import { engine } from "../../../platform/gfx/Engine";
import type { GamePortalAd } from "../../../platform/host/MiniGameApi";
import type { UIObject } from "../../../platform/ui/core/UIObject";
import { UIList } from "../../../platform/ui/list/UIList";
import { UIEvents } from "../../../platform/ui/UIEvents";
import { loadAds } from "../../mapi";
import * as mvc from "../../mvc";
import { agentManager, type NavClickRecord } from "../../nexkit";
import { type AdEntry, entryText, moreGamesEntry, recommendEntry } from "./AdEntry";
import { EVT_ADNAV_FAILED, EVT_ADNAV_SUCCESS } from "./adNavMessages";
import { compareVersion } from "./compareVersion";

/** The WeChat base library from which the host's panel of recommended games exists. */
const PORTAL_VERSION = "2.7.5";

type HostObject = Record<string, unknown>;

function hostGlobal(name: string): HostObject | null {
  const value = (globalThis as Record<string, unknown>)[name];
  return typeof value === "object" && value !== null ? (value as HostObject) : null;
}

function isRecord(value: unknown): value is AdEntry {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A display position: a whole number from 0, or a text that reads as one; null when unset. */
function positionOf(value: unknown): number | null {
  const read =
    typeof value === "number"
      ? value
      : typeof value === "string" && value !== ""
        ? Number(value)
        : NaN;
  return Number.isInteger(read) && read >= 0 ? read : null;
}

/**
 * The promotion icons of one ad zone of the back end, shown on a UI list or
 * on a set of buttons: the zone's entries with their icons and names, and on
 * a click a jump to the promoted game, reported to the analytics group
 * (`onNavClick`, `onNavComplete`) and on the bus ("EVT_ADNAV_SUCCESS",
 * "EVT_ADNAV_FAILED"). On WeChat from base library 2.7.5 two special
 * entries at set positions open the host's panel of recommended games.
 *
 * The group works on its own copy of the zone's list, which the back-end
 * client keeps in its cache for every group of the zone, and shows the
 * special entries once each however often it is redrawn or shuffled. One
 * jump at a time: further clicks wait until the host answered, or at once
 * when the host asks no answer (ByteDance) or cannot jump (the web).
 */
export class AdNavGroup {
  /** The build a WeChat jump opens; "release" unless a deployment sets another ("trial", "develop"). */
  static envVersion = "release";

  /** The most entries a list shows. */
  maxIcons = 20;
  readonly ad_zone_id: unknown;
  readonly label: string;
  _adList: UIList | null = null;
  _adIcons: UIObject[] = [];
  /** The entries in display order with the special entries; null before a load came back. */
  advData: AdEntry[] | null = null;
  /** When true an item's title is the entry's name, else empty. */
  showIconName = false;
  adUnitId: string | undefined = undefined;
  gameIndex: unknown = undefined;
  moreIndex: unknown = undefined;
  /** The host's panel of recommended games once it has loaded. */
  wxGamePortal: GamePortalAd | null = null;
  /** Set while a jump is pending. */
  clickLock = false;
  private zoneEntries: AdEntry[] | null = null;
  private sdkVersion: string | null = null;
  private portal: GamePortalAd | null = null;
  private disposed = false;
  private readonly recommend = recommendEntry();
  private readonly moreGames = moreGamesEntry();

  constructor(adZoneId: unknown, label: string, ...display: UIObject[]) {
    this.ad_zone_id = adZoneId;
    this.label = label;
    const first = display[0];
    if (first instanceof UIList && display.length === 1) this.setList(first);
    else this.setIcon(...display);
  }

  /** The host panel's ad unit id and the positions of the recommendation and more-games entries. */
  set3thId(adUnitId: string, gameIndex?: unknown, moreIndex?: unknown): void {
    this.adUnitId = adUnitId;
    this.gameIndex = gameIndex;
    this.moreIndex = moreIndex;
    if (this.zoneEntries) this.advData = this.withSpecialEntries(this.zoneEntries);
    if (this.enableEspeciala() && !this.portal) this.preparePortal();
  }

  setList(list: UIList): void {
    this._adList = list;
    list.on(UIEvents.CLICK_ITEM, this, this.itemClicked);
    list.itemRenderer = (index, item) => this.renderListItem(index, item);
  }

  setIcon(...buttons: UIObject[]): void {
    for (const button of buttons) {
      if (this._adIcons.includes(button)) continue;
      this._adIcons.push(button);
      button.onClick(this, this.iconClicked, [button]);
    }
  }

  /** Asks the back end for the zone's entries; a failure leaves the group as it was. */
  load(): void {
    loadAds({
      ad_zone_id: this.ad_zone_id,
      sorted: false,
      os_type: "android",
      success: (data: unknown) => {
        if (this.disposed || !Array.isArray(data)) return;
        this.zoneEntries = data.filter(isRecord).map((entry) => ({ ...entry }));
        this.advData = this.withSpecialEntries(this.zoneEntries);
        this.refresh();
      },
    });
  }

  refresh(): void {
    if (!this.advData) return;
    if (this._adList) this.updateList();
    else this.updateIcons();
  }

  updateList(): void {
    if (!this.advData || !this._adList || this._adList.isDisposed) return;
    this._adList.numItems = Math.min(this.maxIcons, this.advData.length);
  }

  /** Entry i on button i; a button past the last entry keeps what it showed. */
  updateIcons(): void {
    const entries = this.advData;
    if (!entries) return;
    this._adIcons.forEach((button, i) => {
      const entry = entries[i];
      if (entry) this.draw(button, entry);
    });
  }

  renderListItem(index: number, item: UIObject): void {
    const entry = this.advData?.[index];
    if (entry) this.draw(item, entry);
  }

  /** Shuffles the zone's entries into a uniform random order; the specials keep their positions. Not redrawn. */
  upset(): this {
    const entries = this.zoneEntries;
    if (!entries) return this;
    const random = engine().random;
    const pool = entries.slice();
    for (let i = 0; i < entries.length; i++) {
      const [picked] = pool.splice(Math.floor(random.next() * pool.length), 1);
      entries[i] = picked as AdEntry;
    }
    this.advData = this.withSpecialEntries(entries);
    return this;
  }

  /** Clicks one of all the entries (not only those shown), drawn uniformly. */
  randomClick(): void {
    const entries = this.advData;
    if (!entries || entries.length === 0) return;
    this.doClick(Math.floor(engine().random.next() * entries.length));
  }

  doClick(index = 0): void {
    const entries = this.advData;
    if (!entries || !Number.isInteger(index) || index < 0 || index >= entries.length) return;
    const entry = entries[index] as AdEntry;
    if (entry === this.recommend || entry === this.moreGames) {
      if (this.enableEspeciala()) if (this.wxGamePortal) quiet(this.wxGamePortal.show());
      return;
    }
    if (this.clickLock) return;
    this.clickLock = true;
    const record = this.navRecord(entry);
    agentManager.getAnalyticsGroup()?.onNavClick(record);
    this.jump(index, entry, record);
  }

  indexOf(item: UIObject): number {
    const list = this._adList;
    if (list) return list.childIndexToItemIndex(list.getChildIndex(item));
    return this._adIcons.indexOf(item);
  }

  removeUiListener(): this {
    const list = this._adList;
    if (list && !list.isDisposed) {
      list.off(UIEvents.CLICK_ITEM, this, this.itemClicked);
      list.itemRenderer = null;
    }
    for (const button of this._adIcons) button.offClick(this, this.iconClicked);
    this._adIcons = [];
    return this;
  }

  dispose(): void {
    this.removeUiListener();
    this.disposed = true;
    this.zoneEntries = null;
    this.advData = null;
    this._adList = null;
    this.portal?.destroy();
    this.portal = null;
    this.wxGamePortal = null;
  }

  /** Whether the special entries are shown: on WeChat from base library 2.7.5. */
  enableEspeciala(): boolean {
    const wx = hostGlobal("wx");
    if (!wx) return false;
    if (this.sdkVersion === null) this.sdkVersion = readSdkVersion(wx);
    return compareVersion(this.sdkVersion, PORTAL_VERSION) >= 0;
  }

  compareVersion(a: string, b: string): number {
    return compareVersion(a, b);
  }

  private itemClicked(item: UIObject): void {
    this.doClick(this.indexOf(item));
  }

  private iconClicked(button: UIObject): void {
    this.doClick(this.indexOf(button));
  }

  private draw(item: UIObject, entry: AdEntry): void {
    item.icon = entryText(entry.img_url);
    item.text = this.showIconName ? entryText(entry.display_name) : "";
  }

  /**
   * The entries with the recommendation and more-games entries at their
   * positions (more-games first when both are equal); a position past the
   * end puts its entry last.
   */
  private withSpecialEntries(entries: AdEntry[]): AdEntry[] {
    const shown = entries.slice();
    if (!this.enableEspeciala()) return shown;
    const game = positionOf(this.gameIndex);
    const more = positionOf(this.moreIndex);
    if (game !== null) shown.splice(game, 0, this.recommend);
    if (more !== null) {
      if (game !== null && more < game) {
        shown.splice(shown.indexOf(this.recommend), 1);
        shown.splice(more, 0, this.moreGames);
        shown.splice(game, 0, this.recommend);
      } else shown.splice(more, 0, this.moreGames);
    }
    return shown;
  }

  private navRecord(entry: AdEntry): NavClickRecord {
    return {
      ad_scene_id: this.ad_zone_id as NavClickRecord["ad_scene_id"],
      ad_scene_name: this.label,
      ad_id: entry.ad_id as NavClickRecord["ad_id"],
      ad_name: "",
      ad_nav_id: entry.navigate_params as NavClickRecord["ad_nav_id"],
      ad_nav_name: entryText(entry.display_name),
    };
  }

  /** Asks the first host that can for the jump; the lock stays only while an answer is to come. */
  private jump(index: number, entry: AdEntry, record: NavClickRecord): void {
    const answered = (success: boolean, err?: unknown) => {
      try {
        agentManager.getAnalyticsGroup()?.onNavComplete({ ...record, ad_nav_success: success });
        if (success) mvc.send(EVT_ADNAV_SUCCESS, { index, data: entry });
        else mvc.send(EVT_ADNAV_FAILED, { index, data: entry, err });
      } finally {
        this.clickLock = false;
      }
    };
    const target = entryText(entry.navigate_params);
    const path = entryText(entry.navigate_url);
    const tt = hostGlobal("tt");
    if (typeof tt?.showMoreGamesModal === "function") {
      // The ByteDance panel gives no answer to wait for.
      tt.showMoreGamesModal.call(tt, { appLaunchOptions: [] });
      this.clickLock = false;
      return;
    }
    const wx = hostGlobal("wx");
    if (typeof wx?.navigateToMiniProgram === "function") {
      wx.navigateToMiniProgram.call(wx, {
        appId: target,
        path,
        envVersion: AdNavGroup.envVersion,
        success: () => answered(true),
        fail: (err: unknown) => answered(false, err),
      });
      return;
    }
    const qg = hostGlobal("qg");
    if (typeof qg?.navigateToMiniGame === "function") {
      qg.navigateToMiniGame.call(qg, {
        pkgName: target,
        path,
        success: () => answered(true),
        fail: (err: unknown) => answered(false, err),
      });
      return;
    }
    this.clickLock = false;
  }

  /** The host's panel of recommended games, loaded now and again each time the player closes it. */
  private preparePortal(): void {
    const wx = hostGlobal("wx");
    if (typeof wx?.createGamePortal !== "function") return;
    const portal = wx.createGamePortal.call(wx, { adUnitId: this.adUnitId }) as GamePortalAd;
    this.portal = portal;
    portal.onLoad(() => {
      if (this.portal === portal) this.wxGamePortal = portal;
    });
    portal.onClose(() => {
      this.wxGamePortal = null;
      quiet(portal.load());
    });
    quiet(portal.load());
  }
}

/** A host promise whose failure the host reports through the ad's own events. */
function quiet(result: unknown): void {
  if (result instanceof Promise) result.catch(() => {});
}

function readSdkVersion(wx: HostObject): string {
  try {
    const info = typeof wx.getSystemInfoSync === "function" ? wx.getSystemInfoSync.call(wx) : null;
    const version = (info as { SDKVersion?: unknown } | null)?.SDKVersion;
    return typeof version === "string" ? version : "";
  } catch {
    return "";
  }
}
