export * from "./Ease";
export { Tween, type TweenArgs, type TweenDriver, type TweenProps } from "./Tween";
export { Tweens } from "./Tweens";
