import { detectHost } from "../../../platform/host";

export const ERROR_ALERT_TEXT = "出错啦!!!，游戏可能可以正常玩下去\n请截图发到群里面";

/** The alert's text for an error: the fixed lines, then the message and stack when there is a stack. */
export function errorAlertText(error: unknown): string {
  const { message, stack } = (typeof error === "object" && error !== null ? error : {}) as {
    message?: unknown;
    stack?: unknown;
  };
  if (typeof stack !== "string" || stack === "") return ERROR_ALERT_TEXT;
  return `${ERROR_ALERT_TEXT}\n${String(message ?? "")}\n${stack}`;
}

/**
 * For debug builds: every uncaught error shows the host's alert, then goes
 * on to the host's own handling (nothing here stops it).
 */
export function installErrorAlert(): void {
  const api = detectHost().api;
  if (api) {
    api.onError((error) =>
      api.showModal({ title: "", content: errorAlertText(error), showCancel: false }),
    );
    return;
  }
  if (typeof window === "undefined") return;
  window.addEventListener("error", (event) => window.alert(errorAlertText(event.error)));
}
