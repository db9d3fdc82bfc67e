import { randomBytes } from "node:crypto";
import { createServer, type Server } from "node:http";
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

export interface RunningBackend {
  backend: SigningBackend;
  /** Address of the control server the browser tests drive the back end with. */
  controlUrl: string;
  close(): Promise<void>;
}

/**
 * Starts the signing test back end for the page and, beside it, a small
 * control server: POST /mode with a mode name, GET /requests for what the
 * back end received (method, target, verdict), POST /clear to forget it.
 */
export async function startE2eBackend(): Promise<RunningBackend> {
  const backend = await SigningBackend.start({
    secret: E2E_DEPLOYMENT.VITE_MAPI_SECRET,
    appid: E2E_DEPLOYMENT.VITE_MAPI_APPID,
  });
  let down = false;
  const control: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on("data", (chunk: Buffer) => chunks.push(chunk));
    req.on("end", async () => {
      const text = Buffer.concat(chunks).toString("utf8");
      if (req.method === "POST" && req.url === "/mode") {
        const mode = text as BackendMode;
        backend.answer = answerFor(mode);
        if (mode === "down" && !down) await backend.pause();
        if (mode !== "down" && down) await backend.resume();
        down = mode === "down";
      } else if (req.method === "POST" && req.url === "/clear") {
        backend.requests.length = 0;
      } else if (req.method === "GET" && req.url === "/requests") {
        const seen = backend.requests.map(({ method, target, verdict }) => ({
          method,
          target,
          verdict,
        }));
        res.writeHead(200, { "Content-Type": "application/json" });
        res.end(JSON.stringify(seen));
        return;
      } else {
        res.writeHead(404);
        res.end();
        return;
      }
      res.writeHead(204);
      res.end();
    });
  });
  backend.answer = answerFor("ok");
  await new Promise<void>((resolve) => control.listen(0, "127.0.0.1", resolve));
  const address = control.address();
  if (!address || typeof address === "string") throw new Error("backend control has no port");
  return {
    backend,
    controlUrl: `http://127.0.0.1:${address.port}`,
    async close() {
      await new Promise<void>((resolve) => control.close(() => resolve()));
      await backend.close();
    },
  };
}
