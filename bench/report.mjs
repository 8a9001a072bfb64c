// The printed table: every figure as "median (lowest–highest)" over the runs, beside its budget.
import { spread } from './stats.mjs';

/**
 * A KB is 1000 bytes here, in line with the 50_000 limit in `startupBytes`: 12345 bytes print as
 * 12.3.
 */
const kb = (bytes) => (bytes / 1000).toFixed(1);
const pad = (text, width) => String(text).padEnd(width);
const padLeft = (text, width) => String(text).padStart(width);
/**
 * Judges the median alone, so a figure counts as within its budget even when its slowest run went
 * over. A median equal to the limit is within; a missing summary leaves the cell blank.
 */
const within = (s, limit) => (s ? (s.median <= limit ? 'within' : 'over') : '');

function table(title, head, rows) {
  // The header's length is part of the maximum, so a table without rows still gets valid widths.
  // Cells are measured as strings, and a missing one counts as empty.
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => String(r[i] ?? '').length)));
  // The first column holds names and is aligned left; the others are aligned right so that their
  // figures end at the same place.
  const line = (cells) =>
    cells.map((c, i) => (i === 0 ? pad(c ?? '', widths[i]) : padLeft(c ?? '', widths[i]))).join('   ');
  console.log(`\n${title}`);
  console.log(line(head));
  for (const row of rows) console.log(line(row));
}

function startupBytes(startup, precache) {
  const { bytes, referenceBytes } = startup;
  const rows = bytes.chunks.map((c) => [c.file, c.kind, kb(c.raw), kb(c.gzip)]);
  // The totals go below the files in the same table, with the kind moved into the label and the
  // number of files in brackets.
  for (const [kind, t] of Object.entries(bytes.totals))
    rows.push([`${kind} total (${t.files})`, '', kb(t.raw), kb(t.gzip)]);
  // A page that fetched no script has no JS entry in the totals and counts as 0 bytes.
  const js = bytes.totals.JS?.gzip ?? 0;
  table(
    'Start-up bytes: everything fetched before the teachings tab answered a tap (KB)',
    ['file', 'kind', 'raw', 'gzip'],
    rows,
  );
  // The verdict uses the exact bytes, not the rounded figure: 50,040 bytes print as 50.0 KB and
  // are still over.
  console.log(`JS ${kb(js)} KB gzip against a budget of 50 KB: ${js <= 50_000 ? 'within' : 'over'}`);
  const ref = Object.entries(referenceBytes.totals)
    .map(([kind, t]) => `${kind} ${kb(t.raw)}`)
    .join(', ');
  console.log(
    `Reference page: ${ref} KB raw. The service worker then fetches ${precache.files} files, ${kb(precache.bytes)} KB, into its cache.`,
  );
}

function startupTimes(startup) {
  const rows = [];
  for (const mode of ['cold', 'warm']) {
    // `startup` is read by mode, and each mode needs `app`, `reference` and `ratio`, each with
    // `visible` and `usable`. The ratio is a summary of its own, not a division of the medians
    // printed above it.
    const m = startup[mode];
    const label = mode === 'cold' ? 'cold (no cache)' : 'warm (service worker)';
    rows.push([`${label}: app`, spread(m.app.visible, 0), spread(m.app.usable, 0)]);
    rows.push(['  reference page', spread(m.reference.visible, 0), spread(m.reference.usable, 0)]);
    rows.push(['  ratio app / reference', spread(m.ratio.visible, 2), spread(m.ratio.usable, 2)]);
  }
  table('Start-up time from navigation (ms)', ['', 'index visible', 'tap answered (usable)'], rows);
  const warm = startup.warm.app.usable;
  // The median is rounded only for printing, so 1000.4 ms shows as 1000 ms and is reported as
  // over.
  console.log(
    `Warm start usable in ${warm.median.toFixed(0)} ms against a budget of 1000 ms: ${within(warm, 1000)}` +
      (startup.warmFromServiceWorker ? '' : ' (note: a warm page was not served by the service worker)'),
  );
}

/**
 * Only the work is held to the 50 ms budget; the wait from the touch is shown without a verdict.
 * The row from `referenceTap` is recognised by its name's first word, so renaming it there would
 * give it a verdict here.
 */
function interactions(rows) {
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
}

/**
 * The `home` row adds 0 MB by definition, as each run's heap is compared with its own home
 * reading. Nodes and listeners show the median without a range.
 */
function memory(rows) {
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

/**
 * A skipped result needs only its `note`; returning here keeps the rows below from reading
 * summaries it may not have.
 */
function videos(v) {
  if (v.skipped) {
    console.log(`\nVideo section: ${v.note}`);
    return;
  }
  // With a limit of 0, dropped frames are within budget only when the median run dropped none; a
  // single bad run shows in the range but does not change the verdict.
  const rows = [
    ['200 cards listed, from the tap on the video button (ms)', spread(v.listedMs, 0), ''],
    [
      'one search keystroke over 200 titles: work (ms)',
      spread(v.keystroke.work),
      within(v.keystroke.work, 16),
    ],
    ['  keydown to next frame (ms)', spread(v.keystroke.latency), ''],
    ['scrolling the whole list: dropped frames', spread(v.scroll.dropped, 0), within(v.scroll.dropped, 0)],
    ['  share of frames dropped (%)', spread(v.scroll.droppedPercent), ''],
    ['  frames drawn', spread(v.scroll.frames, 0), ''],
    ['  longest frame (ms)', spread(v.scroll.longestMs), ''],
  ];
  table(
    `Video section against routed answers (${v.requestsPerVisit} playlist requests per visit)`,
    ['', 'median (range)', 'budget'],
    rows,
  );
  for (const note of v.notes) console.log(`note: ${note}`);
}

/**
 * Each section is printed only when its results are present, so a partial run still gives a
 * report. `setup` is always needed, and `precache` must come with `startup`, because
 * `startupBytes` reads its files and bytes.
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
}
