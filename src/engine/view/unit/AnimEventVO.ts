/** An animation event as the unit's skills get it. */
export interface AnimEventVO {
  /** "event_atk", "event_skill", "event_skill_start", "event_mask_stop", ... */
  event: string;
  /** The clip playing when the event is delivered, which may have replaced the one that scheduled it. */
  clipName: string;
}
