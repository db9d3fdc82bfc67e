/** Reports to the back end; the arena sends nothing. */
export class ReportManager {
  static reportArenaGameOver(): void {}
}
