export { FREE_HERO_ID, GetFreeHeroWindow } from "./GetFreeHeroWindow";
