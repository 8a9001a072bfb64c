// The printed table: every figure as "median (lowest–highest)" over the runs, beside its budget.
import { startupFigures } from './startup.mjs';
import { spread } from './stats.mjs';

/**
 * Divides by 1000, not 1024, so printed sizes share the scale of budgets such as 25_000 bytes. The
 * result is a rounded string, so comparisons use the byte counts instead: 25,040 bytes prints as
 * "25.0" yet is over 25 KB.
 */
const kb = (bytes) => (bytes / 1000).toFixed(1);
const pad = (text, width) => String(text).padEnd(width);
const padLeft = (text, width) => String(text).padStart(width);
/**
 * Judges the median alone, limit included, so single runs may exceed a budget that reads "within".
 * A missing summary gives an empty cell rather than a verdict.
 */
const within = (s, limit) => (s ? (s.median <= limit ? 'within' : 'over') : '');

function table(title, head, rows) {
  // Each column is as wide as its longest cell or its heading: "raw" over "7.5" and "120.4" gives
  // 5. Null cells count as empty text here and in `line`, which keeps the two in step.
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => String(r[i] ?? '').length)));
  const line = (cells) =>
    cells.map((c, i) => (i === 0 ? pad(c ?? '', widths[i]) : padLeft(c ?? '', widths[i]))).join('   ');
  console.log(`\n${title}`);
  console.log(line(head));
  for (const row of rows) console.log(line(row));
}

/**
 * Takes sizes measured on the first cold run of each page, so these are single figures without a
 * spread.
 */
function startupBytes(startup, precache) {
  const { bytes, referenceBytes } = startup;
  const rows = bytes.chunks.map((c) => [c.file, c.kind, kb(c.raw), kb(c.gzip)]);
  for (const [kind, t] of Object.entries(bytes.totals))
    rows.push([`${kind} total (${t.files})`, '', kb(t.raw), kb(t.gzip)]);
  // The keys `JS` and `font` must match the kinds that `kindOf` yields: a kind absent from the
  // totals counts as 0 bytes and so reads as within budget.
  const js = bytes.totals.JS?.gzip ?? 0;
  table(
    'Start-up bytes: everything fetched before the tapped tile was fully open (KB)',
    ['file', 'kind', 'raw', 'gzip'],
    rows,
  );
  const fonts = bytes.totals.font?.raw ?? 0;
  // The script budget is held against gzip size, the font budget against raw size.
  console.log(`JS ${kb(js)} KB gzip against a budget of 25 KB: ${js <= 25_000 ? 'within' : 'over'}`);
  console.log(`Fonts ${kb(fonts)} KB against a budget of 110 KB: ${fonts <= 110_000 ? 'within' : 'over'}`);
  const ref = Object.entries(referenceBytes.totals)
    .map(([kind, t]) => `${kind} ${kb(t.raw)}`)
    .join(', ');
  console.log(
    `Reference page: ${ref} KB raw. The service worker then fetches ${precache.files} files, ${kb(precache.bytes)} KB, into its cache.`,
  );
}

function startupTimes(startup) {
  const rows = [];
  // Cells follow the order of `startupFigures` (visible, answered, usable), so the headings passed
  // to `table` below must keep that order too.
  const cells = (m, digits) => startupFigures.map((figure) => spread(m[figure], digits));
  for (const mode of ['cold', 'warm']) {
    const m = startup[mode];
    const label = mode === 'cold' ? 'cold (no cache)' : 'warm (service worker)';
    rows.push([`${label}: app`, ...cells(m.app, 0)]);
    rows.push(['  reference page', ...cells(m.reference, 0)]);
    // Summarises the ratios of paired runs, which can differ from the ratio of the two medians:
    // app 300, 500, 400 against reference 200, 250, 400 gives 1.5, 2 and 1, median 1.5, while 400
    // / 250 is 1.6.
    rows.push(['  ratio app / reference', ...cells(m.ratio, 2)]);
  }
  table(
    'Start-up time from navigation to the end of the frame (ms)',
    ['', 'index visible', 'tap: first response', 'tile fully open (usable)'],
    rows,
  );
  // Medians are read without a null check because `measureStartup` fills every figure with a
  // summary.
  const warm = startup.warm.app.usable;
  const ratio = startup.cold.ratio.usable;
  console.log(
    `Usable within 1.5 x the reference, cold: ${ratio.median.toFixed(2)} x, ${within(ratio, 1.5)}; ` +
      `warm start usable in ${warm.median.toFixed(0)} ms against a budget of 1000 ms: ${within(warm, 1000)}` +
      (startup.warmFromServiceWorker ? '' : ' (note: a warm page was not served by the service worker)'),
  );
}

function interactions(rows) {
  // The budget applies to the work, not to the wait from the touch, and reference rows leave its
  // cell blank.
  table(
    'Interactions: main-thread work from the click to the end of the next frame; the wait from the touch (ms)',
    ['', 'work', 'budget 50', 'touch to frame'],
    rows.map((r) => [
      r.name,
      spread(r.work),
      r.name.startsWith('reference') ? '' : within(r.work, 50),
      spread(r.latency),
    ]),
  );
  // A count of zero is falsy, so only interactions with at least one such run get a note.
  for (const r of rows.filter((r) => r.unshown))
    console.log(`note: ${r.name}: in ${r.unshown} runs the frame after the tap did not yet show its answer`);
}

function memory(rows) {
  // Heap figures show their range; node and listener counts show the median alone, so those two
  // summaries must be present.
  table(
    'Memory after garbage collection',
    ['', 'JS heap MB', 'added MB', 'DOM nodes', 'listeners'],
    rows.map((r) => [
      r.point,
      spread(r.heapMB, 2),
      spread(r.addedMB, 2),
      r.nodes.median.toFixed(0),
      r.listeners.median.toFixed(0),
    ]),
  );
}

function videos(v) {
  // A skipped result carries only `skipped` and `note`, so this return must come before `search`
  // and `scroll` are read.
  if (v.skipped) {
    console.log(`\nVideo section: ${v.note}`);
    return;
  }
  const { first, later } = v.search;
  // Measures without samples arrive as null and print as a dash with no verdict. Only later keys
  // are held to the 16 and 50 ms budgets. The late share counts missed intervals against drawn
  // plus missed: 3 late beside 297 drawn is 1 %, within 2.
  const rows = [
    ['first screen of cards after the answers of 200 videos, from the tap (ms)', spread(v.listedMs, 0), ''],
    ['  cards in the list at that frame', spread(v.listedCards, 0), ''],
    [`search keys "${v.search.text}", later keys (median of each run's keys)`, '', ''],
    [
      '  work to the frame that shows the typed text (ms)',
      spread(later.charWork),
      within(later.charWork, 16),
    ],
    ['  keydown to the end of that frame (ms)', spread(later.charLatency), ''],
    [
      '  keydown to the frame that shows the filtered list (ms)',
      spread(later.listLatency),
      within(later.listLatency, 50),
    ],
    ['  first key: work to the frame with the text (ms)', spread(first.charWork), ''],
    ['  first key: keydown to the filtered list (ms)', spread(first.listLatency), ''],
    ['scrolling the whole list: late animation frames', spread(v.scroll.late, 0), ''],
    [
      '  late frames, share of the 60 Hz intervals (%)',
      spread(v.scroll.latePercent),
      within(v.scroll.latePercent, 2),
    ],
    ['  frames drawn', spread(v.scroll.frames, 0), ''],
    ['  longest frame interval (ms)', spread(v.scroll.longestMs), ''],
  ];
  table(
    `Video section against routed answers (${v.requestsPerVisit} playlist requests per visit)`,
    ['', 'median (range)', 'budget'],
    rows,
  );
  for (const note of v.notes) console.log(`note: ${note}`);
}

function lighthouseRun(l) {
  const ms = (s) => spread(s, 0);
  const rows = [
    ['largest contentful paint (ms)', ms(l.app.lcp), ms(l.reference.lcp), spread(l.ratio.lcp, 2)],
    ['first contentful paint (ms)', ms(l.app.fcp), ms(l.reference.fcp), spread(l.ratio.fcp, 2)],
    ['total blocking time (ms)', ms(l.app.tbt), ms(l.reference.tbt), ''],
    ['transfer size (KB)', kb(l.app.bytes.median), kb(l.reference.bytes.median), spread(l.ratio.bytes, 2)],
    ['performance score', ms(l.app.score), ms(l.reference.score), ''],
  ];
  table(
    'Lighthouse mobile (simulated slow 4G, CPU 4x slower)',
    ['', 'app', 'reference', 'app / reference'],
    rows,
  );
  const lcp = l.app.lcp.median;
  const ratio = l.ratio.lcp.median;
  // Both limits must hold: 1850 ms at 1.08 times the reference is over, despite the good absolute
  // time.
  const ok = lcp <= 1900 && ratio <= 1.05;
  console.log(
    `LCP ${(lcp / 1000).toFixed(2)} s, ${ratio.toFixed(2)} x the reference, against 1.9 s and 1.05 x: ${ok ? 'within' : 'over'}` +
      (l.outside ? `; note: ${l.outside} requests to other hosts` : ''),
  );
}

/**
 * Expects `setup` and `precache` on every call; sections left out of a run have no property in
 * `results` and are passed over.
 */
export function printReport(results) {
  const s = results.setup;
  console.log(
    `Teluma benchmark, ${results.date}: ${s.browser}, ${s.viewport}, CPU ${s.cpuSlowdown}x slower, ` +
      `${s.runs} runs; figures are median (lowest–highest).`,
  );
  if (results.startup) {
    startupBytes(results.startup, results.precache);
    startupTimes(results.startup);
  }
  if (results.interactions) interactions(results.interactions);
  if (results.memory) memory(results.memory);
  if (results.videos) videos(results.videos);
  if (results.lighthouse) lighthouseRun(results.lighthouse);
}
