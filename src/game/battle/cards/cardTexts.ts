// The toasts of refused card taps.
export const SOLDIER_COOLING = "我还没准备好~";
export const SOLDIER_NO_ENERGY = "能量不足，被榨干啦~";
export const HERO_COOLING = "我还没有准备好";
export const SKILL_COOLING = "技能还没有准备好";
export const HERO_DEAD = "我已阵亡，来世再见！";
