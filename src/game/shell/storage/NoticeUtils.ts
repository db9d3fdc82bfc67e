import { KVDataUtils } from "../data/KVDataUtils";
import { readStoredText, writeStoredText } from "./storedText";

const NOTICE_KEY = "notice_ver";

/**
 * The remote notice version as text, or null while the switch is not set or
 * holds something that is no version (a record would read "[object Object]").
 */
function remoteVersion(): string | null {
  const remote = KVDataUtils.search(NOTICE_KEY);
  if (typeof remote === "string") return remote;
  return typeof remote === "number" && Number.isFinite(remote) ? String(remote) : null;
}

/** Whether there is a notice the player has not seen. */
export const NoticeUtils = {
  /** True when the remote "notice_ver" is set and differs from the version last shown. */
  checkNew(): boolean {
    const remote = remoteVersion();
    return remote !== null && remote !== readStoredText(NOTICE_KEY);
  },

  /** Stores the remote version as the one shown; nothing while the switch is not set. */
  updateNoticeVer(): void {
    const remote = remoteVersion();
    if (remote !== null) writeStoredText(NOTICE_KEY, remote);
  },
};
