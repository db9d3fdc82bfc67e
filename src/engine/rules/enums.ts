// The battle engine's enumerations. Their values travel on the bus and in war
// papers and the game compares them, so they never change.

export enum EngineEnv {
  Editor = 1,
  Test = 2,
  Publish = 3,
}

/** One type for the engine and the game; Rank is the arena. */
export enum GameMode {
  Stage = 1,
  Rank = 2,
  Dungeon = 3,
}

export enum GameState {
  Running = 1,
  Win = 2,
  Fail = 3,
}

/** A is the player and walks toward larger x; B is the enemy. */
export enum Camp {
  A = 1,
  B = 2,
}

export enum UnitAtkAnimState {
  None = 1,
  HandsUp = 2,
  HandsDown = 3,
}

export enum UserCommand {
  CreateUnit = 1,
  ActiveSkill = 2,
}

export enum GameCommand {
  CreateDmgDisplay = 1,
  CreateEffect = 2,
}

export enum SkillLifeCircle {
  Init = 0,
  WakeUp = 1,
  Sleep = 2,
  Destroy = 3,
  InAttack = 4,
  OutAttack = 5,
  BeforeAttacked = 6,
  AfterAttacked = 7,
  TargetUnitDead = 8,
  StateAction = 9,
  StateActionEnd = 10,
  OnAnimEvent = 11,
}

/** A unit's aggro type; only Nearest picks a target. */
export enum HateType {
  Nearest = 1,
  Farest = 2,
  HPLowest = 3,
  HPHighest = 4,
}

/** Only Attack can roll a critical hit; ShowCrit shows as one without the roll. */
export enum DamagType {
  Attack = 1,
  Skill = 2,
  Special = 3,
  ShowCrit = 4,
}

export enum DamagAction {
  None = 1,
  BeHit = 2,
  Float = 3,
  Dizzy = 4,
}

/** How a damage number shows; only CURE keeps its value positive. */
export enum DamageMode {
  HURT = 1,
  CRIT = 2,
  MISS = 3,
  CURE = 4,
}

export enum AIAction {
  Skill = 1,
}

export enum ScreenAction {
  TinyShake = 1,
  HugeShake = 2,
  SerialShake = 3,
  StopShake = 4,
}

export enum ConstPropType {
  ATK_HandsUp = "ATK_HandsUp",
}

/** Lowest draws in the low effect layer, the others in the effect layer. */
export enum EffectHierarchy {
  Lowest = 1,
  Medium = 2,
  Highest = 3,
}

export enum HPType {
  Self = 1,
  Against = 2,
  Hero = 3,
}

/** Keys of the bonus lists: the attribute column names of the tables. */
export enum AdditiveKey {
  ATK = "atk",
  MAXHP = "hp",
  ATKSPD = "atkSpd",
  SPEED = "movSpd",
  CRT = "crits",
  CRTDMG = "critsDmg",
  ATKRG = "atkDis",
}

export enum UnitId {
  Unit_10 = 10,
}
