const second = 1000;
const isoDateTime = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/;

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The phrase for a span of milliseconds; a negative span (a future instant) counts as a moment. */
function phrase(elapsed: number): string {
  const seconds = elapsed / second;
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  const months = days / 30;
  const years = days / 365;
  const n = roundHalfAwayFromZero;
  if (seconds < 45) return 'a moment';
  if (seconds < 90) return 'a minute';
  if (minutes < 45) return `${n(minutes)} minutes`;
  if (minutes < 90) return 'about an hour';
  if (hours < 24) return `${n(hours)} hours`;
  if (hours < 48) return 'a day';
  if (days < 30) return `${n(days)} days`;
  if (days < 60) return 'about a month';
  if (days < 365) return `${n(months)} months`;
  if (years < 2) return 'about a year';
  return `${n(years)} years`;
}

/**
 * How long ago an ISO 8601 timestamp was, as a short English phrase ending in "ago";
 * an empty text when the timestamp cannot be read.
 */
export function timeAgo(publishedAt: string, now: number = Date.now()): string {
  // Only the service's form: a date and a time; other texts would be parsed by loose guessing.
  const published = isoDateTime.test(publishedAt) ? Date.parse(publishedAt) : NaN;
  if (Number.isNaN(published)) return '';
  return `${phrase(Math.trunc(now) - published)} ago`;
}
