/** One part of a teaching series: its text file, its page class and what its page shows. */
export interface TeachingPart {
  /** The file under content/teachings/<series folder>/, without ".txt". */
  file: string;
  /** The page's name; every part has its own. */
  pageClass: string;
  /** The entry's label in the teachings index. */
  label: string;
  /** The title bar's text, blanks included. */
  pageTitle: string;
  /** The title at 16 px, weight 700. */
  boldTitle?: true;
}

/** One teaching series: its folder, its tile title in the index, and its parts in reading order. */
export interface TeachingSeries {
  folder: string;
  tileTitle: string;
  parts: readonly TeachingPart[];
}

type PartRow = [file: string, pageClass: string, pageTitle: string];

function series(
  folder: string,
  tileTitle: string,
  rows: PartRow[],
  options: { intro?: true; bold?: true } = {},
) {
  const parts = rows.map(([file, pageClass, pageTitle], index): TeachingPart => {
    const number = options.intro ? index : index + 1;
    const part: TeachingPart = { file, pageClass, label: number === 0 ? 'መግቢያ' : `ክፍል ${number}`, pageTitle };
    if (options.bold) part.boldTitle = true;
    return part;
  });
  return { folder, tileTitle, parts };
}

const christian = ' ክርስቲያን በክርስቶስ ';
const whoIsGod = ' እግዚአብሔር ማን ነው';
const godIsLove = 'እግዚአብሔር ፍቅር ነው ';
const understanding = 'የእግዚአብሔን ፍቅር መረዳት ';
const enduring = ' በፈተና መፅናት ';
const resurrection = ' ትንሳኤ እና ሞት ';
const lawAndGrace = ' ህግ እና ፀጋ ';
const sin = ' ኃጢአት ';
const highPriest = ' ሊቀ ካህኔ ማን ነው ';
const eternalLife = ' የዘላለም ህይወት';
const rapture = ' እንነጠቃለን';

/** The 13 series in the order of the teachings index. */
export const teachingSeries: readonly TeachingSeries[] = [
  series(
    'keresbederesto',
    ' ክርስቲያን በክርስቶስ',
    [
      ['kerestialbekersonsemegebia', 'Megebia', ' ' + christian],
      ['kerestianbekerstose1', 'Part1', christian],
      ['kerepart2', 'Part2', christian],
      ['kerespart3', 'Part3', christian],
    ],
    { intro: true },
  ),
  series('whoisgod', ' እግዚአብሔር ማን ነው', [
    ['whoisgod1', 'Partp', whoIsGod],
    ['whoisgod2', 'Partt', whoIsGod],
    ['whoisgod3', 'Parta', whoIsGod + ' '],
    ['whoisgod4', 'Partr', whoIsGod],
    ['whoisgod5', 'Parts', whoIsGod + ' '],
    ['whoisgod6', 'Partd', whoIsGod],
    ['whoisgod7', 'Parte', whoIsGod],
  ]),
  series('godislove', ' እግዚአብሔር ፍቅር ነው', [
    ['godislove1', 'Part8', godIsLove],
    ['godislove2', 'Part9', godIsLove],
    ['godislove3', 'Part10', godIsLove],
    ['godislove4', 'Part11', godIsLove],
    ['godislove5', 'Part12', godIsLove],
    ['godislove6', 'Part13', godIsLove],
    ['godislove7', 'Part14', godIsLove],
  ]),
  series(
    'fekermeredat',
    ' የእግዚአብሔር ፍቅር መረዳት',
    [
      ['fekermeredat1', 'Part15', understanding],
      ['fekermeredat2', 'Part16', understanding],
      ['fekermeredat3', 'Part17', understanding],
      ['fekermeredat4', 'Part18', understanding],
    ],
    { bold: true },
  ),
  series('bemekmesnat', ' በፈተና መፅናት', [
    ['bemekmesnat1', 'Part22', enduring],
    ['bemekmesnat2', 'Part23', enduring],
    ['bemekmesnat3', 'Part24', enduring],
    ['bemekmesnat4', 'Part25', enduring],
    ['bemekmesnat5', 'Part26', enduring],
  ]),
  series('tensaenamot', ' ትንሳኤ እና ሞት', [
    ['tensaenamot1', 'Part27', resurrection],
    ['tensaenamot2', 'Part28', resurrection],
  ]),
  series('slasa', ' ስላሴ', [
    ['slasa1', 'Part29', 'ስላሴ'],
    ['slasa2', 'Part30', 'ስላሴ'],
    ['slasa3', 'Part31', '       ስላሴ'],
    ['slasa4', 'Part32', '       ስላሴ'],
    ['slasa5', 'Part33', '       ስላሴ '],
  ]),
  series('hegenasega', ' ህግ እና ፀጋ  ', [
    ['hegenasega1', 'Part34', lawAndGrace],
    ['hegenasega2', 'Part35', lawAndGrace],
    ['hegenasega3', 'Part36', lawAndGrace],
    ['hegenasega4', 'Part37', lawAndGrace],
    ['hegenasega5', 'Part38', lawAndGrace],
  ]),
  series('hatiat', ' ኋጢያት ', [
    ['hatiate1', 'Part39', sin],
    ['hatiate2', 'Part40', sin],
    ['hatiate3', 'Part41', sin],
  ]),
  series('likekahenamanenw', highPriest, [
    ['likekahenamanenw1', 'Part42', highPriest],
    ['likekahenamanenw2', 'Part43', highPriest],
  ]),
  series('enternalelife', ' የዘላለም ህይወት ', [
    ['enternalelife1', 'Part44', eternalLife],
    ['enternalelife2', 'Part45', eternalLife],
    ['enternalelife3', 'Part46', eternalLife],
    ['enternalelife4', 'Part47', eternalLife],
  ]),
  series('enenetekalen', rapture, [
    ['enenetekalen1', 'Part48', rapture],
    ['enenetekalen2', 'Part496', rapture],
    ['enenetekalen3', 'Part50', rapture],
    ['enenetekalen4', 'Part51', rapture],
    ['enenetekalen5', 'Part52', rapture],
    ['enenetekalen6', 'Part53', rapture],
    ['enenetekalen7', 'Part54', rapture],
  ]),
  series(
    'kemotbehualamerechyelem',
    ' ከሞት በኋላ ምርጫ የለም',
    [['kemotbehualamerechyelem1', 'Part55', ' ከሞት በኃላ ምርጫ የለም']],
    { bold: true },
  ),
];

export interface PartPlace {
  series: TeachingSeries;
  part: TeachingPart;
  /** The neighbours in the series' ring; none for a series of one part, whose arrows stay inert. */
  previous?: TeachingPart;
  next?: TeachingPart;
}

const places = new Map<string, PartPlace>();
for (const s of teachingSeries) {
  s.parts.forEach((part, index) => {
    const n = s.parts.length;
    places.set(part.pageClass, {
      series: s,
      part,
      previous: n > 1 ? s.parts[(index - 1 + n) % n] : undefined,
      next: n > 1 ? s.parts[(index + 1) % n] : undefined,
    });
  });
}

/** Where a page class stands: its series, its part and its ring neighbours. */
export function partPlace(pageClass: string): PartPlace {
  const place = places.get(pageClass);
  if (!place) throw new Error(`No teaching part ${pageClass}`);
  return place;
}

/** The path of a part's text, relative to the project root. */
export function partTextPath(series: TeachingSeries, part: TeachingPart): string {
  return `content/teachings/${series.folder}/${part.file}.txt`;
}
