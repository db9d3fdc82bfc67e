/** An arena box: ranges and rarity lists its contents are drawn from. */
export interface RankBoxRow {
  readonly id: string;
  readonly name: string;
  readonly time: number;
  readonly gold: string;
  readonly diamond: string;
  readonly num: string;
  readonly rare: string;
  readonly toolsNum: string;
  readonly ToolsRare: string;
  readonly weight: number;
  readonly res: string;
}
