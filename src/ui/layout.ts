/**
 * Heights of the empty first item of every tab page, which keeps content below the header and title
 * bar. A screen tall enough for the header to reach lower than the gap takes the header's height.
 */
export const topGap = belowHeader(125);
/** The prayer page's first item is one pixel shorter. */
export const prayerTopGap = belowHeader(124);

function belowHeader(px: number): string {
  return `max(${px}px, var(--header-height))`;
}
