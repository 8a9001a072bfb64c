/** Height of the empty first item of every tab page, which keeps content below the header and title bar. */
export const topGap = 125;
/** The prayer page's first item is one pixel shorter. */
export const prayerTopGap = 124;
