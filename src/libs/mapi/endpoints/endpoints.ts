/*
 * Builds one exported function per back-end operation by handing `endpoint` the operation's name
 * and its row from one of two tables. The row describes the request and the name labels it in
 * console lines, as in `mapi getRelief: code 403`. A caller passes one record holding both the
 * operation's fields and the optional `success`, `fail` and `complete`, and may add an observer as
 * second argument. Nothing is sent while this module loads. The package index re-exports
 * everything here, so a new export becomes part of the public `mapi` at once.
 */
import { ACCOUNT_ROWS } from "./accountRows";
import { ACTIVITY_ROWS } from "./activityRows";
import { endpoint } from "./buildEndpoint";

/**
 * Rows are read from the tables once, while this module loads. Both tables must be filled by then,
 * and putting another row under a key later does not reach a function already built.
 */
const A = ACCOUNT_ROWS;
const B = ACTIVITY_ROWS;

// Account, storage, recharge, mail, room logs, push and quests
// (`miniLogin` and `loadAds` keep state of the client: see sessionEndpoints).
export const appLogin = endpoint("appLogin", A.appLogin);
export const pcLogin = endpoint("pcLogin", A.pcLogin);
export const loadUserStorage = endpoint("loadUserStorage", A.loadUserStorage);
export const updateUserStorage = endpoint("updateUserStorage", A.updateUserStorage);
/**
 * Takes `keys` as a list together with a `channel`. With no back-end host set, it sends nothing
 * and reports `fail` with code 1 and "request failed", then `complete`.
 */
export const loadGameStorage = endpoint("loadGameStorage", A.loadGameStorage);
export const purchasCount = endpoint("purchasCount", A.purchasCount);
export const miniPay = endpoint("miniPay", A.miniPay);
/** Sends to the arguments' `url`, which must lie below the configured host. */
export const orderCallbackPay = endpoint("orderCallbackPay", A.orderCallbackPay);
export const mailDetail = endpoint("mailDetail", A.mailDetail);
export const mailList = endpoint("mailList", A.mailList);
export const mailAttachment = endpoint("mailAttachment", A.mailAttachment);
export const mailAttachmentAll = endpoint("mailAttachmentAll", A.mailAttachmentAll);
export const mailDel = endpoint("mailDel", A.mailDel);
export const mailDelAll = endpoint("mailDelAll", A.mailDelAll);
/**
 * This operation sets its own `Content-Type`, which stands first among its headers, before
 * `action` and `x-qelt-version`. The request step finds it there and adds no second one.
 */
export const mailRead = endpoint("mailRead", A.mailRead);
export const mailReadAll = endpoint("mailReadAll", A.mailReadAll);
export const getUserBindMobile = endpoint("getUserBindMobile", A.getUserBindMobile);
export const verifyMobile = endpoint("verifyMobile", A.verifyMobile);
export const userBindMobile = endpoint("userBindMobile", A.userBindMobile);
export const getRoomLog = endpoint("getRoomLog", A.getRoomLog);
export const subscribe = endpoint("subscribe", A.subscribe);
export const getQuestAward = endpoint("getQuestAward", A.getQuestAward);

// Activities.
export const inviteLog = endpoint("inviteLog", B.inviteLog);
export const inviteBind = endpoint("inviteBind", B.inviteBind);
export const inviteAward = endpoint("inviteAward", B.inviteAward);
export const joinInvite = endpoint("joinInvite", B.joinInvite);
export const getInviteInfo = endpoint("getInviteInfo", B.getInviteInfo);
export const signinInfo = endpoint("signinInfo", B.signinInfo);
export const signinAward = endpoint("signinAward", B.signinAward);
export const signin = endpoint("signin", B.signin);
/**
 * The export, the string and the row key are spelled alike here as on the other lines, so a rename
 * has to change all three and the callers.
 */
export const requesttRelief = endpoint("requesttRelief", B.requesttRelief);
/**
 * A refusal such as code 403 reaches the caller's `fail` with the reply's message, while the
 * console line carries only the name and the code.
 */
export const getRelief = endpoint("getRelief", B.getRelief);
export const getLotteryOpportunities = endpoint(
  "getLotteryOpportunities",
  B.getLotteryOpportunities,
);
export const lotteryAward = endpoint("lotteryAward", B.lotteryAward);
export const prize = endpoint("prize", B.prize);
export const exchangeLog = endpoint("exchangeLog", B.exchangeLog);
export const shipLog = endpoint("shipLog", B.shipLog);
export const getLuckyNowPeriod = endpoint("getLuckyNowPeriod", B.getLuckyNowPeriod);
export const getLuckySelf = endpoint("getLuckySelf", B.getLuckySelf);
export const getLuckyHistory = endpoint("getLuckyHistory", B.getLuckyHistory);
export const getLuckyCodes = endpoint("getLuckyCodes", B.getLuckyCodes);
export const getLuckyLastPeriod = endpoint("getLuckyLastPeriod", B.getLuckyLastPeriod);
export const getLuckyPrize = endpoint("getLuckyPrize", B.getLuckyPrize);
export const giveLuckyCodes = endpoint("giveLuckyCodes", B.giveLuckyCodes);
export const get4LuckyCodes = endpoint("get4LuckyCodes", B.get4LuckyCodes);
export const getLuckyCode1In4 = endpoint("getLuckyCode1In4", B.getLuckyCode1In4);
export const requestRankData = endpoint("requestRankData", B.requestRankData);
export const requestRankAwd = endpoint("requestRankAwd", B.requestRankAwd);
export const getRankAward = endpoint("getRankAward", B.getRankAward);
export const checkRecall = endpoint("checkRecall", B.checkRecall);
export const getRecallAwd = endpoint("getRecallAwd", B.getRecallAwd);
export const getMetamorphs = endpoint("getMetamorphs", B.getMetamorphs);
export const getMetamorphsUserData = endpoint("getMetamorphsUserData", B.getMetamorphsUserData);
export const metamorphsEnroll = endpoint("metamorphsEnroll", B.metamorphsEnroll);
export const metamorphsDraw = endpoint("metamorphsDraw", B.metamorphsDraw);
export const metamorphsAwd = endpoint("metamorphsAwd", B.metamorphsAwd);
export const metamorphsRewardList = endpoint("metamorphsRewardList", B.metamorphsRewardList);
export const itemCompose = endpoint("itemCompose", B.itemCompose);
export const requestJackpot = endpoint("requestJackpot", B.requestJackpot);
export const getJackpot = endpoint("getJackpot", B.getJackpot);
