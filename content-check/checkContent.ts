/*
 * Runs the format checks of the teachings, hymns, poems and two single texts under one root, and
 * joins their results into one list of files and one of faults, in the order the checks run.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { finding, inFile, type Checked, type Finding } from './fault';
import { checkLyrics } from './lyrics/lyricsFiles';
import { aboutFindings, prayerFindings } from './pageTexts';
import { checkTeachings } from './teachings/teachingTexts';

function checkText(root: string, file: string, rules: (text: string) => Finding[]): Checked {
  const path = join(root, file);
  // A text that does not exist becomes a fault without a line, so the other checks still report.
  const findings = existsSync(path)
    ? rules(readFileSync(path, 'utf8'))
    : [finding('the text is missing', 'it')];
  return { files: [file], faults: inFile(file, findings) };
}

/** Every content file under root against its format. */
export function checkContent(root = '.'): Checked {
  const checks = [
    checkTeachings(root),
    checkLyrics('hymn', root),
    checkLyrics('poem', root),
    checkText(root, 'content/prayer.txt', prayerFindings),
    checkText(root, 'content/about.txt', aboutFindings),
  ];
  return { files: checks.flatMap((c) => c.files), faults: checks.flatMap((c) => c.faults) };
}
