import { randomBytes } from "node:crypto";
import {
  defaultAnswer,
  type ReceivedRequest,
  SigningBackend,
} from "../../src/libs/mapi/testing/SigningBackend";

/** How the test back end behaves: answers the switches, is down, fails with 500, stays silent or answers garbage. */
export type BackendMode = "ok" | "down" | "500" | "silent" | "malformed";

/** The switches the back end holds for the page. */
export const SERVED_SWITCHES = [
  { key: "notice_ver", value: "7" },
  { key: "notice_desc", value: "served by the test back end" },
  { key: "animation", value: 1 },
];

/** The promotion zone the back end serves, and its entries: icons are pictures the page serves. */
export const SERVED_ZONE = "e2e-zone";
const ICONS = ["iconHero", "iconHeroEpic", "iconHeroRare", "coin", "diamond", "energy"];
const GAME_NAMES = ["王国守卫", "龙之谷", "弓手传说", "魔法塔", "骑士团", "星辰战记", "荒野猎人"];
export const SERVED_ADS = Array.from({ length: 22 }, (_, i) => ({
  ad_id: 500 + i,
  navigate_params: `wxpromo${i}`,
  navigate_url: "pages/index",
  display_name: `${GAME_NAMES[i % GAME_NAMES.length]}${Math.floor(i / GAME_NAMES.length) + 1}`,
  img_url: `ui/Demo_${ICONS[i % ICONS.length]}.png`,
}));
const ZONE_TARGET = `/promotion/ad/zone/${SERVED_ZONE}/ads?sorted=false&os_type=android`;

/** The page's deployment: the test back end's identity, with a fresh secret each run. */
export const E2E_DEPLOYMENT = {
  VITE_MAPI_APPID: "e2e-app",
  VITE_MAPI_GAMEID: "e2e-game",
  VITE_MAPI_SECRET: randomBytes(16).toString("hex"),
};

function answerFor(mode: BackendMode) {
  return (request: ReceivedRequest) => {
    if (request.verdict !== "signed") return defaultAnswer(request);
    if (mode === "500")
      return {
        status: 500,
        body: "<html><body>Internal error</body></html>",
        contentType: "text/html",
      };
    if (mode === "silent") return { fault: "silent" as const };
    if (mode === "malformed") return { body: '{"code":200,"data":[{"key"' };
    if (request.target === ZONE_TARGET) return { body: { code: 200, msg: "ok", data: SERVED_ADS } };
    return { body: { code: 200, msg: "ok", data: SERVED_SWITCHES } };
  };
}

/** What the back end received, as the tests read it. */
export interface SeenRequest {
  method: string;
  target: string;
  verdict: string;
}

/**
 * The signing test back end of one test file, with the build's identity:
 * its mode and request log are the file's alone, so files can run side by
 * side. The file's pages reach it through the address the page was built
 * with (see `fileBackend`).
 */
export class FileBackend {
  private down = false;

  private constructor(private readonly backend: SigningBackend) {}

  static async start(secret: string): Promise<FileBackend> {
    const backend = await SigningBackend.start({
      secret,
      appid: E2E_DEPLOYMENT.VITE_MAPI_APPID,
      answer: answerFor("ok"),
    });
    return new FileBackend(backend);
  }

  /** "127.0.0.1:port", where the back end listens. */
  get host(): string {
    return this.backend.host;
  }

  async setMode(mode: BackendMode): Promise<void> {
    this.backend.answer = answerFor(mode);
    if (mode === "down" && !this.down) await this.backend.pause();
    if (mode !== "down" && this.down) await this.backend.resume();
    this.down = mode === "down";
  }

  /** Every request received since the last `clear` (method, target, verdict). */
  requests(): SeenRequest[] {
    return this.backend.requests.map(({ method, target, verdict }) => ({
      method,
      target,
      verdict,
    }));
  }

  clear(): void {
    this.backend.requests.length = 0;
  }

  close(): Promise<void> {
    return this.backend.close();
  }
}
