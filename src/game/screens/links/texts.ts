/** The toast of a value point whose video could not be watched. */
export const NO_AD_TEXT = "暂时没有广告可看了";
