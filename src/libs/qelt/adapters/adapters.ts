import { EngineAdapter } from "./EngineAdapter";
import { LoaderAdapter } from "./LoaderAdapter";
import { SkeletonAdapter } from "./SkeletonAdapter";
import { SoundAdapter } from "./SoundAdapter";
import { TimerAdapter } from "./TimerAdapter";
import { TweenAdapter } from "./TweenAdapter";
import { UiAdapter } from "./UiAdapter";

// The framework's one instance of each adapter, made in this order when it loads.
export const engine = new EngineAdapter();
export const fairy = new UiAdapter();
export const loader = new LoaderAdapter();
export const skeleton = new SkeletonAdapter();
export const sound = new SoundAdapter();
export const timer = new TimerAdapter();
export const tween = new TweenAdapter();
