import { ASourceLoader } from "../loaders/ASourceLoader";
import { folders, wechatHost } from "../loaders/LoaderFolders";
import { HostFiles } from "./HostFiles";

const TAG = "[ZIPLoader]: ";

function say(text: string, detail?: string): void {
  if (detail) console.log(TAG + text, detail);
  else console.log(TAG + text);
}

/** The `version` field of a parsed version value; any other value has none. */
function versionOf(value: unknown): unknown {
  return typeof value === "object" && value !== null
    ? (value as { version?: unknown }).version
    : undefined;
}

/**
 * Keeps the resource archive unpacked in the WeChat user-data folder and
 * downloads it again only when the remote "version.json" differs from the
 * copy stored at the last unpack. A working cache is never given up before its
 * replacement is proven: the archive is unpacked into a staging folder first,
 * the stored version is retired before the old cache goes, and the new version
 * is written only once the new cache is in place. Off WeChat the archive
 * counts as loaded at once.
 */
export class ZIPLoader extends ASourceLoader {
  _remoteVer: unknown = null;
  _localVer: unknown = null;
  private files: HostFiles | null = null;

  constructor(fileName: string) {
    super(fileName, folders.ZIP_DIR);
  }

  supportZip(): boolean {
    const wx = wechatHost();
    return (
      wx !== null &&
      typeof wx.downloadFile === "function" &&
      typeof wx.getFileSystemManager === "function"
    );
  }

  /** The parsed value, or null when the text is not JSON. */
  parseJson(text: string): unknown {
    try {
      return JSON.parse(text);
    } catch {
      return null;
    }
  }

  protected start(): void {
    const wx = wechatHost();
    if (!wx || !this.supportZip()) {
      this.success();
      return;
    }
    this.files = new HostFiles(wx);
    this.downloadVersion();
  }

  private get cacheFolder(): string {
    return folders.ZIP_PRE + this.dir;
  }

  private get stagingFolder(): string {
    return `${folders.ZIP_PRE + this.dir.replace(/\/+$/, "")}.staging`;
  }

  private get localVersionFile(): string {
    return `${folders.ZIP_PRE}version`;
  }

  private get host(): HostFiles {
    return this.files as HostFiles;
  }

  downloadVersion(): void {
    this.host.download(`${this.remoteUrl}version.json`, (path, error) => {
      if (path === null) {
        say("下载远程版本文件失败", error);
        this.readLocalVersion(() => this.useCacheOffline());
        return;
      }
      say("下载远程版本文件成功");
      this.readRemoteVersion(path);
    });
  }

  readRemoteVersion(path: string): void {
    this.host.readText(path, (text, error) => {
      this._remoteVer = text === null ? null : this.parseJson(text);
      if (this._remoteVer === null) say("读取远程版本文件失败", error);
      else say("读取远程版本文件成功");
      this.readLocalVersion(() => this.compareVersion());
    });
  }

  readLocalVersion(next: () => void): void {
    this.host.readText(this.localVersionFile, (text, error) => {
      this._localVer = text === null ? null : this.parseJson(text);
      if (this._localVer === null) say("读取本地版本文件失败", error);
      else say("读取本地版本文件成功");
      next();
    });
  }

  compareVersion(): void {
    const remote = this._remoteVer;
    const local = this._localVer;
    if (remote !== null && local !== null && versionOf(remote) === versionOf(local)) {
      say("远程资源版本与本地版本一致，无需下载资源");
      this.success();
      return;
    }
    say("远程资源版本与本地版本不一致，准备下载资源");
    this.versionCompareFail();
  }

  versionCompareFail(): void {
    this.downloadZip();
  }

  /** Without the remote version (offline), a cache with a stored version is used as it lies. */
  private useCacheOffline(): void {
    if (this._localVer === null) {
      this.downloadZip();
      return;
    }
    this.checkDirectory((isFolder) => {
      if (isFolder) this.success();
      else this.downloadZip();
    });
  }

  checkDirectory(next: (isFolder: boolean) => void): void {
    say("开始校验缓存目录是否存在");
    this.host.isFolder(this.cacheFolder, (isFolder) => {
      if (isFolder === null) say("缓存目录不存在");
      else if (isFolder) say("缓存目录存在");
      else say("缓存文件非目录");
      next(isFolder === true);
    });
  }

  rmCache(next: () => void): void {
    say("开始删除缓存目录");
    this.host.removeFolder(this.cacheFolder, (done, error) => {
      if (done === null) {
        say("缓存目录删除失败", error);
        this.failed();
        return;
      }
      say("缓存目录已删除");
      next();
    });
  }

  downloadZip(): void {
    say("开始下载zip...");
    this.host.download(`${this.remoteUrl + this.fileName}.zip`, (path, error) => {
      if (path === null) {
        say("下载zip失败", error);
        this.failed();
        return;
      }
      say("下载zip成功");
      this.unzip(path);
    });
  }

  /** Proves the archive in the staging folder; a refused or broken archive fails the attempt there. */
  unzip(archivePath: string): void {
    say("开始解压文件");
    const staging = this.stagingFolder;
    this.host.removeFolder(staging, () => {
      this.host.unzip(archivePath, staging, (done, error) => {
        if (done === null) {
          say("解压失败", error);
          this.failed();
          return;
        }
        this.retireLocalVersion(() => this.swapIn(archivePath));
      });
    });
  }

  /** From here on the old cache may go, so the stored version must stop vouching for it. */
  private retireLocalVersion(next: () => void): void {
    this.host.writeText(this.localVersionFile, "null", (done, error) => {
      if (done === null) {
        say("写入版本文件失败", error);
        this.failed();
        return;
      }
      next();
    });
  }

  private swapIn(archivePath: string): void {
    this.checkDirectory((isFolder) => {
      if (isFolder) this.rmCache(() => this.unpackIntoCache(archivePath));
      else this.unpackIntoCache(archivePath);
    });
  }

  private unpackIntoCache(archivePath: string): void {
    this.host.unzip(archivePath, this.cacheFolder, (done, error) => {
      if (done === null) {
        say("解压失败", error);
        this.failed();
        return;
      }
      say("解压成功");
      this.host.removeFolder(this.stagingFolder, () => this.writeRemoteVersion());
    });
  }

  /** The attempt succeeds once the write has answered; a failed write means a download next run. */
  writeRemoteVersion(): void {
    const remote = this._remoteVer;
    if (remote === null || !versionOf(remote)) {
      this.success();
      return;
    }
    this.host.writeText(this.localVersionFile, JSON.stringify(remote), (done, error) => {
      if (done === null) say("写入版本文件失败", error);
      else say("写入版本文件成功");
      this.success();
    });
  }
}
