// The data records of the analytics events, field names exactly as sent.
// An optional field is left out when the caller has nothing for it.

/** Any event's record; the plug-ins receive the caller's own object. */
export type AnalyticsRecord = object;

export interface LaunchStepRecord {
  launch_id: string;
  launch_name: string;
  /** The following three are added by the sender when missing. */
  launch_prev_id?: string;
  launch_step_time?: number;
  launch_time?: number;
}

export interface LoadCompleteRecord {
  file_name: string;
  load_url: string;
  /** Milliseconds. */
  load_time: number;
  /** The attempt number. */
  load_retry: number;
  load_success: boolean;
}

export interface GameStartRecord {
  game_play_id: string;
  game_play_name: string;
}

export interface GameEndRecord {
  game_play_id: string;
  game_play_name: string;
  game_win: boolean;
  game_break: boolean;
  /** Stage battles: the war-paper text in slices of 128 characters. */
  game_replay?: string[];
  /** The game's duration in milliseconds; the sender fills it when missing. */
  game_time?: number;
}

export interface TimedRecord {
  timed_event_id: string;
  timed_event_name?: string;
  /** Milliseconds. */
  timed_value: number;
}

export interface GuideStepRecord {
  guide_id: string;
  guide_type: string;
}

export interface TaskChangedRecord {
  task_id: string | number;
  task_status: string | number;
}

export interface AbilityChangedRecord {
  ability_id?: string;
  ability_name: string;
  changed_after: number;
}

export interface StateChangedRecord {
  state_id: string;
  state_name: string;
  state_changed_before?: unknown;
  state_changed_after: unknown;
}

export interface CustomRecord {
  custom_event_name: string;
  /** Text from most callers; the task boxes give their index as a number. */
  custom_event_id?: string | number;
  custom_string?: string;
  custom_value?: unknown;
}

export interface WindowShowRecord {
  window_name: string;
  window_path: string;
}

export interface VideoShowRecord {
  video_scene_id: string;
  video_scene_name: string;
}

export interface VideoWatchRecord {
  video_scene_id: string;
  video_scene_name?: string;
  video_show_success: boolean;
  /** On failure only. */
  video_fail_code?: string | number;
}

export interface VideoCompleteRecord {
  video_scene_id: string;
  video_scene_name?: string;
  video_watch_success: boolean;
}

export interface ShareRecord {
  share_id: string | number;
  share_title: string;
  share_scene_id: string | number;
  share_scene_name: string;
}

export interface ShareCompleteRecord extends ShareRecord {
  share_success: "success" | "fail";
}

export interface NavClickRecord {
  ad_scene_id: string | number;
  ad_scene_name: string;
  ad_id: string | number;
  ad_name: string;
  ad_nav_id: string | number;
  ad_nav_name: string;
}

export interface NavCompleteRecord extends NavClickRecord {
  ad_nav_success: boolean;
}

export interface ErrorRecord {
  err_id: unknown;
  err_msg: unknown;
}
