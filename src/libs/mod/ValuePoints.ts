import { agentManager } from "../nexkit";
import type { AdEvent, AdSetting } from "../nexkit/wechat/AdSetting";
import {
  type RewardRequest,
  VP_ERR,
  VP_TYPE,
  type VPConf,
  type VpFailure,
  type VpShareFunc,
} from "./ValuePointTypes";

/** The ads plug-in, as far as the value points use it. */
interface VideoAds {
  showRewardedVideoAd(o: AdSetting): unknown;
}

/** Every point free: the built-in configuration. */
export function defaultVPConf(): VPConf {
  return {
    normalType: [VP_TYPE.FREE],
    globalType: [VP_TYPE.FREE],
    type: Object.create(null),
    shareLimit: 3,
  };
}

const GATES: readonly unknown[] = [VP_TYPE.FREE, VP_TYPE.VIDEO, VP_TYPE.SHARE];

/** The gates of a list from outside; an entry that names no gate is left out, with a warning. */
function typeList(value: unknown, fallback: VP_TYPE[]): VP_TYPE[] {
  if (!Array.isArray(value)) return fallback;
  const gates = value.filter((gate): gate is VP_TYPE => GATES.includes(gate));
  if (gates.length < value.length) console.warn("ruvo: value-point gates left out:", value);
  return gates;
}

/** A configuration from outside, its missing or malformed parts taken from the default. */
function readConf(conf: Partial<VPConf> | null | undefined): VPConf {
  const base = defaultVPConf();
  if (typeof conf !== "object" || conf === null) return base;
  // Keyed by ids from outside: no inherited keys.
  const own: Record<string, VP_TYPE[]> = Object.create(null);
  if (typeof conf.type === "object" && conf.type !== null) {
    for (const [id, list] of Object.entries(conf.type)) {
      if (Array.isArray(list)) own[id] = typeList(list, []);
    }
  }
  return {
    normalType: typeList(conf.normalType, base.normalType),
    globalType: typeList(conf.globalType, base.globalType),
    type: own,
    shareLimit: typeof conf.shareLimit === "number" ? conf.shareLimit : base.shareLimit,
  };
}

/** Counts as they stand; a count not there yet is 0. */
interface Counters {
  global: Record<number, number>;
  vp: Record<string, Record<number, number>>;
  lastTime: number;
}

const sum = (counts: Record<number, number> | undefined): number =>
  Object.values(counts ?? {}).reduce((total, n) => total + n, 0);

/**
 * The gates of one point. Its sequence is taken once, when the point is first
 * asked for; the cursor moves on with every success of the point.
 */
export class Reward {
  /** The gate of the current step. */
  type: VP_TYPE | undefined = undefined;
  private cursor = 0;

  constructor(
    private op: RewardRequest,
    readonly sequence: readonly VP_TYPE[],
    private readonly points: ValuePoints,
  ) {}

  get id(): string {
    return this.op.id;
  }

  /** The request the next `start` answers. */
  ask(op: RewardRequest): void {
    this.op = op;
  }

  /** Runs the point's next step; the answer comes through the request's callbacks. */
  start(): void {
    const op = this.op;
    const global = this.points.conf.globalType;
    const n = this.points.getAllTimes();
    // A point with an empty sequence of its own has no gate: it is free.
    const type = (n < global.length ? global[n] : this.sequence[this.cursor]) ?? VP_TYPE.FREE;
    this.type = type;
    if (type === VP_TYPE.VIDEO) this.video(op);
    else if (type === VP_TYPE.SHARE) this.share(op);
    else this.succeed(op, VP_TYPE.FREE);
  }

  private succeed(op: RewardRequest, type: VP_TYPE): void {
    this.points.count(op.id, type);
    if (this.sequence.length > 0) this.cursor = (this.cursor + 1) % this.sequence.length;
    op.success?.();
    op.compelte?.();
  }

  private failed(op: RewardRequest, failure: VpFailure): void {
    op.fail?.(failure);
    op.compelte?.();
  }

  private video(op: RewardRequest): void {
    const scene = op.id;
    const analytics = () => agentManager.getAnalyticsGroup();
    const ads = agentManager.getAdsPlugin() as unknown as VideoAds | undefined;
    if (!ads) {
      this.failed(op, { type: VP_ERR.VIDEO_FAIL, code: "-1", msg: "not supported" });
      return;
    }
    ads.showRewardedVideoAd({
      success: () => analytics()?.onVideoWatch({ video_scene_id: scene, video_show_success: true }),
      fail: (code, msg) => {
        analytics()?.onVideoWatch({
          video_scene_id: scene,
          video_show_success: false,
          video_fail_code: code,
        });
        this.failed(op, { type: VP_ERR.VIDEO_FAIL, code, msg });
      },
      close: (event: AdEvent) => {
        const finished = event.isFinished === true;
        analytics()?.onVideoComplete({ video_scene_id: scene, video_watch_success: finished });
        if (finished) this.succeed(op, VP_TYPE.VIDEO);
        else this.failed(op, { type: VP_ERR.VIDEO_BREAK });
      },
    });
  }

  private share(op: RewardRequest): void {
    const share = this.points.shareFunc;
    const fail = () => this.failed(op, { type: VP_ERR.SHARE_FAIL });
    if (!share) {
      fail();
      return;
    }
    share(op.id, () => this.succeed(op, VP_TYPE.SHARE), fail);
  }
}

/**
 * The value points of one run: the configuration, the success counts and
 * one `Reward` per point id. Nothing of it is saved.
 */
export class ValuePoints {
  conf: VPConf = defaultVPConf();
  readonly counters: Counters = { global: {}, vp: Object.create(null), lastTime: 0 };
  /** What a share gate runs; the game hands over its share flow at start-up. */
  shareFunc: VpShareFunc | null = null;
  private readonly rewards = new Map<string, Reward>();

  constructor(private readonly now: () => number) {}

  /** The point's reward, made at the first request; each request is answered with its own callbacks. */
  getReward(op: RewardRequest): Reward {
    const made = this.rewards.get(op.id);
    if (made) {
      made.ask(op);
      return made;
    }
    const { type, normalType } = this.conf;
    const own = Object.hasOwn(type, op.id) ? type[op.id] : undefined;
    const reward = new Reward(op, own ?? normalType, this);
    this.rewards.set(op.id, reward);
    return reward;
  }

  /** Successes of all points together. */
  getAllTimes(): number {
    return sum(this.counters.global);
  }

  getTypeTimes(type: VP_TYPE): number {
    return this.counters.global[type] ?? 0;
  }

  getPointTimes(id: string): number {
    const { vp } = this.counters;
    return Object.hasOwn(vp, id) ? sum(vp[id]) : 0;
  }

  /** Replaces the configuration; points made before keep their sequence. */
  initVPConf(conf: Partial<VPConf> | null | undefined): void {
    this.conf = readConf(conf);
  }

  count(id: string, type: VP_TYPE): void {
    const { global, vp } = this.counters;
    global[type] = (global[type] ?? 0) + 1;
    const point = Object.hasOwn(vp, id) ? vp[id] : {};
    point[type] = (point[type] ?? 0) + 1;
    vp[id] = point;
    this.counters.lastTime = this.now();
  }
}
