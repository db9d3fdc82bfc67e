export * from "./Ease";
export { Tween, type TweenDriver, type TweenProps } from "./Tween";
export { Tweens } from "./Tweens";
