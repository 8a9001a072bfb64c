import { finding, miscount, type Finding } from './fault';

/** The prayer: 362 code points in six lines, none blank, ending lines 1, 3, 4 and 5 with one blank. */
export function prayerFindings(text: string): Finding[] {
  const lines = text.split('\n');
  const findings = [
    ...miscount('code points', Array.from(text).length, 362),
    ...miscount('lines', lines.length, 6),
  ];
  if (text.includes('\r')) findings.push(finding('a carriage return', 'line feeds alone'));
  lines.forEach((line, index) => {
    const number = index + 1;
    if (line.trim() === '') findings.push(finding('a blank line', 'words on every line', number));
    const closing = [1, 3, 4, 5].includes(number) ? 1 : 0;
    findings.push(
      ...miscount('blanks at the end of the line', line.length - line.trimEnd().length, closing, number),
    );
  });
  return findings;
}

/** The About text: a paragraph naming the app, an empty line, a blessing and the amen line, then a line break. */
export function aboutFindings(text: string): Finding[] {
  const [paragraph = '', empty, blessing, amen, ...rest] = text.split('\n');
  const findings: Finding[] = [];
  for (const name of ['Teluma', 'qelto']) {
    if (!paragraph.includes(name))
      findings.push(finding(`a paragraph without "${name}"`, `"${name}" in it`, 1));
  }
  if (empty !== '') findings.push(finding('no empty line after the paragraph', 'an empty second line', 2));
  if (!blessing) findings.push(finding('no blessing', 'a blessing on the third line', 3));
  if (amen !== '      አሜን......')
    findings.push(finding(`the line ${JSON.stringify(amen ?? '')}`, 'six blanks and "አሜን......"', 4));
  if (rest.join('\n') !== '') findings.push(finding('more after the amen line', 'only its line break', 5));
  return findings;
}
