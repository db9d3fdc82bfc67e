/** The object that stands for the host platform, chosen once at start-up. */
export interface BasePlat {
  /** The `plat` setting it was made with. */
  readonly platType: string;
  /** The host's API object; the text "web" on the web object. */
  readonly platFunc: unknown;
  /**
   * Whether the game runs as on the web: without our ads and shares, the
   * reward points and the ad utility asking a yes-or-no dialog instead.
   */
  readonly isWeb: boolean;
  init(): void;
  /** Rewrites every reward point's gate for the platform. */
  _setRewardPoint(): void;
  login(loginObj?: unknown): void;
}
