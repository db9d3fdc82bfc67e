/** Reports to the back end; the arena sends nothing. */
export const ReportManager = {
  reportArenaGameOver(): void {},
};
