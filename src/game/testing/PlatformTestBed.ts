// Test harness of the game's platform glue: imported by tests only, never by the game.
import { vi } from "vitest";
import type { SimHost, SimHostName } from "../../platform/host/sim";
import type { ManualClock } from "../../testing";
import { MessageRecorder } from "../../testing";

type Platform = typeof import("../platform");
type Shell = typeof import("../shell");
type Kit = typeof import("../../libs/nexkit");
type Ruvo = typeof import("../../libs/mod");

export interface PlatformTestBed {
  /** The game's platform glue, fresh for this bed. */
  platform: Platform;
  shell: Shell;
  kit: Kit;
  ruvo: Ruvo;
  /** The simulated host, its objects installed as globals (none on the web). */
  host: SimHost<ManualClock>;
  shellBed: import("./ShellTestBed").ShellTestBed;
  /** Toasts shown, page dialogs asked ("confirm" with the question) and the answers given. */
  seen: MessageRecorder;
  /** What the page's dialog answers next (true confirms). */
  pageAnswers: boolean[];
  /** Moves every clock together: the host's, the engine's and the calendar. */
  advance(ms: number): void;
  restore(): void;
}

/**
 * The platform glue loaded afresh (so its one-per-run state starts over) on
 * the shell's test bed, with the kit's WeChat plug-ins registered, the
 * simulated host of `hosts` installed and `GameConfig.plat` set to `plat`.
 */
export async function platformTestBed(options: {
  plat: string;
  hosts?: SimHostName[];
  system?: Record<string, unknown>;
}): Promise<PlatformTestBed> {
  vi.resetModules();
  const { shellTestBed } = await import("./ShellTestBed");
  const { createSimHost } = await import("../../platform/host/sim");
  const { ManualClock } = await import("../../testing");
  const kit = await import("../../libs/nexkit");
  const { registerWechatPlugins } = await import("../../libs/nexkit/wechat");
  const ruvo = await import("../../libs/mod");
  const shell = await import("../shell");
  const platform = await import("../platform");
  const shellBed = shellTestBed();
  const clock = new ManualClock(shellBed.clock.now());
  const host = createSimHost({
    clock,
    system: { screenWidth: 375, screenHeight: 667, ...options.system },
  });
  const hosts = options.hosts ?? [];
  if (hosts.length > 0) host.install(...hosts);
  const scope = globalThis as { nexkit_conf?: unknown };
  const previousConf = scope.nexkit_conf;
  delete scope.nexkit_conf;
  kit.publishKitConf(
    kit.buildKitConf({
      analyticsHost: "",
      analyticsToken: "",
      analyticsAppId: "",
      gameId: "",
      aladdinAppKey: "",
      rewardedVideoUnitId: "video-1",
      bannerUnitIds: ["banner-1", "banner-2"],
    }),
  );
  registerWechatPlugins(kit.agentManager);
  shell.GameConfig.plat = options.plat;
  const seen = new MessageRecorder();
  const pageAnswers: boolean[] = [];
  platform.bindPlatformServices({
    tips: { showTips: (text) => seen.record("tips", text) },
    pageConfirm: (message) => {
      const answer = pageAnswers.shift() ?? false;
      seen.record("confirm", message, answer);
      return answer;
    },
  });
  return {
    platform,
    shell,
    kit,
    ruvo,
    host,
    shellBed,
    seen,
    pageAnswers,
    advance(ms) {
      clock.advance(ms);
      shellBed.advance(ms);
    },
    restore() {
      shellBed.restore();
      host.uninstall();
      if (previousConf) scope.nexkit_conf = previousConf;
      else delete scope.nexkit_conf;
    },
  };
}

/** Transforms the modules once, so that the first bed of a file loads as fast as the others. */
export async function warmPlatformModules(): Promise<void> {
  await import("../platform");
  await import("./ShellTestBed");
  await import("../../platform/host/sim");
  await import("../../libs/nexkit/wechat");
}
