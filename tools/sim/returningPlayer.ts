/**
 * The stored records of a player past the first battle's guide who took
 * today's sign-in and saw the notice: the game opens on the home, with no
 * daily pop-up over it.
 */
export function returningPlayer(now = Date.now()): Record<string, string> {
  const signed = { signTime: now, signDay: 3, getState: 0 };
  return {
    guide_data: "10",
    _local_sign19_: JSON.stringify(JSON.stringify(signed)),
    notice_ver: "7",
  };
}
