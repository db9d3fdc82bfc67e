/** The editor's one message; subscribed only outside the published environment. */
export const PluginKey = Object.freeze({
  UpdateConst: "UpdateConst",
});
