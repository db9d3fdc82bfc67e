import type { FileSystemManager, MiniGameApi } from "../../../platform/host";

/** What a host file call hands back: a value, or null with the host's message. */
export type FileAnswer<T> = (value: T | null, error?: string) => void;

const message = (error: { errMsg?: string } | undefined): string => error?.errMsg ?? "";

/**
 * The WeChat host's download and file calls the archive cache uses, each
 * answering once through one callback. A download with an HTTP status outside
 * 200-299 counts as failed, since the host hands those to `success` too.
 */
export class HostFiles {
  private readonly fs: FileSystemManager;

  constructor(private readonly host: MiniGameApi) {
    this.fs = host.getFileSystemManager();
  }

  /** Answers the temporary file path. */
  download(url: string, done: FileAnswer<string>): void {
    this.host.downloadFile({
      url,
      success: (r) => {
        const ok = r.statusCode === undefined || (r.statusCode >= 200 && r.statusCode < 300);
        if (ok) done(r.tempFilePath);
        else done(null, `status ${r.statusCode}`);
      },
      fail: (e) => done(null, message(e)),
    });
  }

  readText(filePath: string, done: FileAnswer<string>): void {
    this.fs.readFile({
      filePath,
      encoding: "utf8",
      success: (r) => done(typeof r.data === "string" ? r.data : null),
      fail: (e) => done(null, message(e)),
    });
  }

  writeText(filePath: string, data: string, done: FileAnswer<true>): void {
    this.fs.writeFile({
      filePath,
      data,
      encoding: "utf8",
      success: () => done(true),
      fail: (e) => done(null, message(e)),
    });
  }

  /** Answers whether the path is a folder; null when it has no status (it is missing). */
  isFolder(path: string, done: FileAnswer<boolean>): void {
    this.fs.stat({
      path,
      success: (r) => done(Array.isArray(r.stats) || r.stats.isDirectory()),
      fail: (e) => done(null, message(e)),
    });
  }

  removeFolder(dirPath: string, done: FileAnswer<true>): void {
    this.fs.rmdir({
      dirPath,
      recursive: true,
      success: () => done(true),
      fail: (e) => done(null, message(e)),
    });
  }

  unzip(zipFilePath: string, targetPath: string, done: FileAnswer<true>): void {
    this.fs.unzip({
      zipFilePath,
      targetPath,
      success: () => done(true),
      fail: (e) => done(null, message(e)),
    });
  }
}
