import { action, type EndpointRow } from "./EndpointRow";

/** The 38 operations of the back end's activity service. */
export const ACTIVITY_ROWS = {
  inviteLog: { method: "get", path: "/activity/invite/log", query: ["invite_scheme_id"] },
  inviteBind: {
    method: "post",
    path: "/activity/invite/bind",
    body: ["invite_scheme_id", "share_code"],
  },
  inviteAward: {
    method: "post",
    path: "/activity/invite/award",
    body: ["invite_scheme_id", "level", "inviteer_id"],
  },
  joinInvite: { method: "post", path: "/activity/invite/join", body: ["invite_scheme_id"] },
  getInviteInfo: { method: "get", path: "/activity/invite/user/info", query: ["invite_scheme_id"] },
  signinInfo: {
    method: "get",
    path: "/activity/signin/{signin_class_id}",
    vars: ["signin_class_id"],
    query: ["signin_scheme_id"],
  },
  signinAward: {
    method: "put",
    path: "/activity/signin/award",
    body: ["signin_class_id", "signin_reward_id", "repair_day", "mobile", "code"],
  },
  signin: {
    method: "post",
    path: "/activity/signin/{signin_class_id}",
    vars: ["signin_class_id"],
    body: ["mobile", "code", "recall_id"],
  },
  requesttRelief: {
    method: "get",
    path: "/activity/relief/{relief_scheme_id}",
    vars: ["relief_scheme_id"],
    query: ["relief_rule_id", "aristocrat_scheme_id"],
  },
  getRelief: {
    method: "put",
    path: "/activity/relief/{relief_scheme_id}",
    vars: ["relief_scheme_id"],
    body: ["relief_rule_id", "aristocrat_scheme_id"],
    headers: [
      action("relieve"),
      ["x-qelt-business-headers", "x-qelt-third-ad-id"],
      ["x-qelt-third-ad-id", { field: "third_ad_id" }],
    ],
  },
  getLotteryOpportunities: {
    method: "get",
    path: "/activity/lottery/opportunities",
    query: ["lottery_ids"],
  },
  lotteryAward: { method: "post", path: "/activity/lottery/{lottery_id}", vars: ["lottery_id"] },
  prize: {
    method: "post",
    path: "/activity/prize/{prize_id}",
    vars: ["prize_id"],
    body: [
      "aristocrat_scheme_id",
      "receiver_address",
      "receiver_phone_num",
      "receiver_name",
      "code",
    ],
  },
  exchangeLog: {
    method: "get",
    path: "/activity/prize/exchange_logs",
    query: ["price_type", "page_index", "page_size"],
  },
  shipLog: { method: "get", path: "/activity/prize/ship_logs", query: ["page_index", "page_size"] },
  getLuckyNowPeriod: {
    method: "get",
    path: "/activity/lucky/period/now_period",
    query: ["lucky_scheme_id"],
  },
  getLuckySelf: {
    method: "get",
    path: "/activity/lucky/period/personal",
    query: ["lucky_scheme_id"],
  },
  getLuckyHistory: {
    method: "get",
    path: "/activity/lucky/period/history",
    query: ["lucky_scheme_id"],
  },
  getLuckyCodes: {
    method: "get",
    path: "/activity/lucky/period/user_number",
    query: ["lucky_scheme_id", "page_index", "page_size"],
  },
  getLuckyLastPeriod: {
    method: "get",
    path: "/activity/lucky/period/{lucky_scheme_id}",
    vars: ["lucky_scheme_id"],
  },
  getLuckyPrize: {
    method: "put",
    path: "/activity/lucky/period/{lucky_scheme_id}",
    vars: ["lucky_scheme_id"],
    query: ["period_name"],
    headers: [action("award")],
  },
  giveLuckyCodes: {
    method: "post",
    path: "/activity/lucky/period/{lucky_scheme_id}",
    vars: ["lucky_scheme_id"],
    body: ["count", "give_way", "user_id"],
    headers: [action("send")],
  },
  get4LuckyCodes: { method: "get", path: "/activity/lucky/number", query: ["lucky_scheme_id"] },
  getLuckyCode1In4: {
    method: "put",
    path: "/activity/lucky/number",
    body: ["lucky_scheme_id", "lucky_period_id", "sign", "number"],
  },
  requestRankData: {
    method: "get",
    path: "/activity/ranking/{ranking_id}/{period_id}",
    vars: ["ranking_id", "period_id"],
  },
  requestRankAwd: {
    method: "get",
    path: "/activity/ranking/{ranking_id}/award",
    vars: ["ranking_id"],
  },
  getRankAward: {
    method: "post",
    path: "/activity/ranking/{ranking_id}/{period_id}/award",
    vars: ["ranking_id", "period_id"],
  },
  checkRecall: { method: "post", path: "/activity/recall/{recall_id}", vars: ["recall_id"] },
  getRecallAwd: {
    method: "put",
    path: "/activity/recall/{recall_id}",
    vars: ["recall_id"],
    headers: [action("reward")],
  },
  getMetamorphs: {
    method: "get",
    path: "/activity/metamorphs/{metamorphs_id}",
    vars: ["metamorphs_id"],
  },
  getMetamorphsUserData: {
    method: "get",
    path: "/activity/metamorphs/user/data",
    query: ["metamorphs_id"],
  },
  metamorphsEnroll: {
    method: "post",
    path: "/activity/metamorphs/enroll",
    body: ["metamorphs_id"],
  },
  metamorphsDraw: {
    method: "post",
    path: "/activity/metamorphs/draw",
    body: ["metamorphs_id", "level"],
  },
  metamorphsAwd: {
    method: "post",
    path: "/activity/metamorphs/award",
    body: ["metamorphs_id", "level", "reward_id"],
  },
  metamorphsRewardList: {
    method: "get",
    path: "/activity/metamorphs/reward/list",
    query: ["metamorphs_id"],
  },
  itemCompose: {
    method: "put",
    path: "/activity/item_compose_pkg/{item_compose_scheme_id}",
    vars: ["item_compose_scheme_id"],
    body: ["is_achievement"],
  },
  requestJackpot: {
    method: "get",
    path: "/activity/rewardshare/{reward_share_id}",
    vars: ["reward_share_id"],
  },
  getJackpot: {
    method: "put",
    path: "/activity/rewardshare/{reward_share_id}",
    vars: ["reward_share_id"],
    body: ["period_id"],
    headers: [action("reward")],
  },
} as const satisfies Record<string, EndpointRow>;
