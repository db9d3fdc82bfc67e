import * as mvc from "../../../libs/mvc";
import {
  type ASourceLoader,
  EVT_SourceLoader_Complete,
  EVT_SourcePreLoader_Complete,
  preloader,
  type SourcePreLoader,
  timer,
} from "../../../libs/qelt";
import { GameMode } from "../config/enums";
import { MsgKey } from "../messages/MsgKey";
import { shellLinks } from "../services/ShellLinks";
import { shellServices } from "../services/ShellServices";
import { makeGameSource } from "./gameSources";
import { ResourceType } from "./ResourceType";
import { ARCHIVE_SOURCE, allSourceNames, groupSources } from "./resourceGroups";

/** Archive failures after which the loader stops for the run. */
const ARCHIVE_FAILURES_MAX = 3;
/** The wait before the mini-game is left after the last archive failure. */
const EXIT_DELAY_MS = 3000;

interface ExitingHost {
  exitMiniProgram?: (options?: object) => void;
}

/** The selected chapter's group. */
const CHAPTER_GROUPS: Readonly<Record<number, ResourceType>> = {
  1: ResourceType.Chapter1Res,
  2: ResourceType.Chapter2Res,
  3: ResourceType.Chapter3Res,
};

/**
 * The game's loader of resource groups: one group at a time, through a
 * branch of the framework's main preloader, the others waiting in a queue.
 * A source leaves the main list when a branch takes it, so it is loaded at
 * most once a run. A group ends with `LoadResComplete`, or with
 * `LoadResError` when a source of it was given up; the given-up sources go
 * back to the main list so that a later request tries them afresh, and the
 * queue moves on either way.
 */
export class ResLoader {
  /** Failed loads of the archive over the whole run. */
  failCount = 0;
  readonly queue: ResourceType[] = [];
  loadingType: ResourceType = ResourceType.None;
  branch: SourcePreLoader | null = null;
  /** Set after the last archive failure: nothing loads any more. */
  private halted = false;
  private registered = false;
  /** Set once the archive is in: the groups' files are read from it, so none is asked for ahead before. */
  private archiveIn = false;
  /** Set while a group's completion is announced: its handlers may ask for groups, and the queue moves after them. */
  private announcing = false;
  /** The sources asked for ahead so far, each once. */
  private readonly askedAhead = new Set<string>();

  /** The main preloader whose branches load the groups, and the maker of a source by name. */
  constructor(
    private readonly main: SourcePreLoader = preloader,
    private readonly makeSource: (name: string) => ASourceLoader = makeGameSource,
  ) {}

  initLoader(): void {
    this.failCount = 0;
    this.queue.length = 0;
    this.loadingType = ResourceType.None;
    mvc.off(EVT_SourceLoader_Complete, this, this.onSourceDone);
    mvc.off(EVT_SourcePreLoader_Complete, this, this.onBranchDone);
    mvc.on(EVT_SourceLoader_Complete, this, this.onSourceDone);
    mvc.on(EVT_SourcePreLoader_Complete, this, this.onBranchDone);
    if (!this.registered) {
      this.registered = true;
      this.main.addSource(...allSourceNames().map(this.makeSource));
    }
    this.loadRes(ResourceType.BasicRes);
  }

  /** Takes a group, or a list of groups in order. */
  loadRes(groups: ResourceType | readonly ResourceType[]): void {
    const list = Array.isArray(groups) ? groups : [groups as ResourceType];
    for (const group of list) this.take(group);
    this.askAhead();
  }

  /** Whether a branch is loading (or the loader has stopped for good). */
  get isLoading(): boolean {
    return this.halted || this.branch?.isLoading === true;
  }

  /** True while the group loads or waits in the queue. */
  isPending(group: ResourceType): boolean {
    return (this.isLoading && this.loadingType === group) || this.queue.includes(group);
  }

  getResListByType(group: ResourceType): readonly string[] {
    return groupSources(group);
  }

  /** The group of the selected chapter, or none. */
  getChapterRes(): ResourceType | undefined {
    const chapter = shellLinks().stages?.selectChapter;
    return typeof chapter === "number" ? CHAPTER_GROUPS[chapter] : undefined;
  }

  /** The group whose completion lets a scene class show; none for a class outside the routing table. */
  getSceneSucResType(sceneClass: string): ResourceType | undefined {
    return sceneReadyGroup(sceneClass);
  }

  private take(group: ResourceType): void {
    if (this.isLoading) {
      shellServices().console.log("[Loader]: 资源加载中，任务进入等待队列");
      this.queue.push(group);
      return;
    }
    this.loadingType = group;
    // A name already taken by an earlier group is skipped without a word.
    const main = this.main;
    const names = groupSources(group).filter((name) => main.getSource(name) !== null);
    const branch = main.branch(...names);
    this.branch = branch;
    branch.start();
  }

  /**
   * Asks for the files of the group being loaded and of the queued ones, in
   * the order they will load, while the branch still takes its sources one
   * at a time: each source's turn then finds its files arriving or in, and
   * the network does not wait a round trip per file. Not while a completion
   * is announced (the queue is not settled yet), nor before the archive the
   * files come from is in.
   */
  private askAhead(): void {
    if (this.announcing || !this.archiveIn || this.halted) return;
    for (const group of [this.loadingType, ...this.queue]) {
      for (const name of groupSources(group)) {
        const source = this.main.getSource(name) ?? this.branch?.getSource(name);
        if (!source || source.loaded || source.loading || this.askedAhead.has(name)) continue;
        this.askedAhead.add(name);
        source.prefetch();
      }
    }
  }

  private onBranchDone(branch: SourcePreLoader): void {
    if (branch !== this.branch) return;
    const group = this.loadingType;
    const out = shellServices().console;
    const givenUp: ASourceLoader[] = [];
    for (let i = 0; i < branch.numSources; i++) {
      const source = branch.getSource(i);
      if (source && !source.loaded) givenUp.push(source);
    }
    if (givenUp.length === 0) {
      out.log(`[Loader]: 资源加载完成=====>${group}`);
      this.announce(MsgKey.LoadResComplete, group);
    } else {
      for (const source of givenUp) {
        branch.removeSource(source.fileName);
        source.retry = 0;
        this.main.addSource(source);
      }
      out.warn(`[Loader]: 资源组加载失败=====>${group}`, givenUp.map((s) => s.fileName).join(","));
      this.announce(MsgKey.LoadResError, group);
    }
    const next = this.queue.shift();
    if (next !== undefined) this.loadRes(next);
    this.askAhead();
  }

  private announce(message: string, group: ResourceType): void {
    this.announcing = true;
    try {
      mvc.send(message, group);
    } finally {
      this.announcing = false;
    }
  }

  private onSourceDone(source?: ASourceLoader): void {
    const out = shellServices().console;
    if (!source) {
      out.warn("[Loader]: 不存在的资源");
      return;
    }
    // Sources loaded outside this loader's branch are not its to judge.
    if (this.branch?.getSource(source.fileName) !== source) return;
    if (source.fileName === ARCHIVE_SOURCE && source.loaded && !this.archiveIn) {
      this.archiveIn = true;
      this.askAhead();
    }
    if (source.loaded) {
      out.log("[Loader]: 资源加载成功=====>", source.fileName);
      return;
    }
    if (source.fileName === ARCHIVE_SOURCE) this.onArchiveFailed();
    out.warn("[Loader]: 资源加载失败=====>", source.fileName);
  }

  private onArchiveFailed(): void {
    this.failCount++;
    if (this.failCount < ARCHIVE_FAILURES_MAX) {
      mvc.send(MsgKey.DOWNLOAD_ERROR, 1);
      return;
    }
    if (this.halted) return;
    this.halted = true;
    this.queue.length = 0;
    this.branch?.stop();
    mvc.send(MsgKey.DOWNLOAD_ERROR, 2);
    timer.delay(EXIT_DELAY_MS, this.exitGame, this);
  }

  private exitGame(): void {
    const wx = shellServices().wechat() as ExitingHost | null;
    if (typeof wx?.exitMiniProgram === "function") wx.exitMiniProgram({});
  }
}

/** The ready group of each routed scene class; the battle scene's follows the game mode. */
export function sceneReadyGroup(sceneClass: string): ResourceType | undefined {
  switch (sceneClass) {
    case "HomeScene":
      return ResourceType.HomeScene;
    case "GameScene":
      return shellLinks().battle?.gameMode === GameMode.Rank
        ? ResourceType.ArenaGameScene
        : ResourceType.GameScene;
    case "GateScene":
      return ResourceType.StageChooseScene;
    case "PreparenScene":
      return ResourceType.PrepareScene;
    case "HeroScene":
      return ResourceType.HeroScene;
    case "MiniHeroScene":
      return ResourceType.SoldierScene;
    case "ArenaWindow":
      return ResourceType.ArenaScene;
    case "BaseEnhanceWindow":
      return ResourceType.BaseScene;
    case "DungeonScene":
      return ResourceType.DungeonScene;
    default:
      return undefined;
  }
}

/** The game's one loader. */
export const ResourceLoader = new ResLoader();
