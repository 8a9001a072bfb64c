import type { ComponentType } from 'preact';
import { MyApp1 } from '../teachings/MyApp1';
import { Name } from '../lyrics/Name';
import { Name1 } from '../lyrics/Name1';
import { Pray } from './Pray';
import { bookIcon, musicVideoIcon, openBookIcon, personIcon } from '../ui/icons';

export interface TabItem {
  label: string;
  icon: string;
  page: ComponentType;
}

/** The bottom navigation, in order; the same page components serve the whole run. */
export const tabPages: readonly TabItem[] = [
  { label: 'ትምህርት', icon: bookIcon, page: MyApp1 },
  { label: 'ግጥም', icon: openBookIcon, page: Name1 },
  { label: 'መዝሙር' + '\n Lyrics', icon: musicVideoIcon, page: Name },
  { label: 'ጸሎት', icon: personIcon, page: Pray },
];
