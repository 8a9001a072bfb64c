/** One way a text departs from its format, before it is placed in its file. */
export interface Finding {
  /** The line of the file, from 1; none where the fault is the whole file's. */
  line?: number;
  /** What is wrong. */
  wrong: string;
  /** What the format wants instead. */
  wants: string;
}

/** A finding placed in its file (or folder, for totals over many files), from the repository's root. */
export interface Fault extends Finding {
  file: string;
}

export const finding = (wrong: string, wants: string, line?: number): Finding =>
  line === undefined ? { wrong, wants } : { line, wrong, wants };

/** A count that differs from the one the format fixes, or nothing when it does not. */
export function miscount(what: string, got: number, want: number, line?: number): Finding[] {
  return got === want ? [] : [finding(`${what}: ${got}`, String(want), line)];
}

export const inFile = (file: string, findings: readonly Finding[]): Fault[] =>
  findings.map((found) => ({ file, ...found }));

/** What is wrong and what the format wants, without the place. */
export const findingText = ({ wrong, wants }: Finding) => `${wrong} — the format wants ${wants}`;

export const faultLine = (fault: Fault) =>
  `${fault.file}${fault.line === undefined ? '' : `:${fault.line}`}  ${findingText(fault)}`;

const plural = (count: number, noun: string) => `${count} ${noun}${count === 1 ? '' : 's'}`;

/** The faults grouped by file, in file and line order, and a closing summary line. */
export function faultReport(faults: readonly Fault[], filesChecked: number): string {
  const sorted = [...faults].sort(
    (a, b) => a.file.localeCompare(b.file, 'en', { numeric: true }) || (a.line ?? 0) - (b.line ?? 0),
  );
  const groups: string[][] = [];
  sorted.forEach((fault, i) => {
    if (fault.file !== sorted[i - 1]?.file) groups.push([]);
    groups[groups.length - 1].push(faultLine(fault));
  });
  const checked = `${filesChecked} content files checked`;
  const summary = faults.length
    ? `${plural(faults.length, 'fault')} in ${plural(groups.length, 'file')}; ${checked}.`
    : `No fault; ${checked}.`;
  return [...groups.map((lines) => lines.join('\n')), summary].join('\n\n') + '\n';
}

/** What a check went through and what it found. */
export interface Checked {
  files: string[];
  faults: Fault[];
}
