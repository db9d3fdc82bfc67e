/** The preloader's status and console texts, built without blanks from their pieces. */

export const givenUpText = (fileName: string, retry: number): string =>
  `${fileName}重试超过${retry}次，跳过。`;

/**
 * The key can be a list position as well as a name, so key 5 without a label gives 创建时5已不在中了。
 */
export const notFoundAtCreationText = (key: unknown, label: string | undefined): string =>
  `创建时${String(key)}已不在${label ?? ""}中了。`;

export const movedAtCompletionText = (fileName: string, label: string | undefined): string =>
  `完成时${fileName}已不在${label ?? ""}中了。`;

/**
 * Without a label the colon goes too: [PRELOADER], against [PRELOADER:Main].
 */
export const completeConsoleText = (label: string | undefined): string =>
  `[PRELOADER${label ? `:${label}` : ""}] Load Complete.`;

export const TOO_MANY_AT_ONCE = "同时加载过多，可能导致下载效率下降，可创建branch分支，按序加载";
