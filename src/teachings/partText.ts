import { partTextPath, type TeachingPart, type TeachingSeries } from './series';

// Each text becomes its own chunk, loaded when its page opens and precached for offline reading.
const texts = import.meta.glob<string>('/content/teachings/*/*.txt', { query: '?raw', import: 'default' });

/** Loads a part's text exactly as stored. */
export function loadPartText(series: TeachingSeries, part: TeachingPart): Promise<string> {
  const load = texts[`/${partTextPath(series, part)}`];
  return load ? load() : Promise.reject(new Error(`No text for ${part.file}`));
}
