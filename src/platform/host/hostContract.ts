/// <reference types="minigame-api-typings" />
import type { MiniGameApi } from "./MiniGameApi";

/**
 * Checked by the type check only: the host object as WeChat declares it must
 * be assignable to what our code calls, member by member, with every option
 * and result as the host types them. A member our interface names that the
 * host does not list, or an option we send that it does not take, fails
 * here. The simulated host is typed against the same interface where it
 * builds its objects.
 */
type Fits<Actual extends Expected, Expected> = Actual;
export type RealWeChatFits = Fits<WechatMinigame.Wx, MiniGameApi>;
