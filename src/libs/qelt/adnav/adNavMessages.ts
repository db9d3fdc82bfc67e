/** Bus message after a successful jump to a promoted game: {index, data}. */
export const EVT_ADNAV_SUCCESS = "EVT_ADNAV_SUCCESS";
/** Bus message after a failed jump: {index, data, err}. */
export const EVT_ADNAV_FAILED = "EVT_ADNAV_FAILED";
