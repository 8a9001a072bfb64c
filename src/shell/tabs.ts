import type { ComponentType } from 'preact';
import { MyApp1 } from '../teachings/MyApp1';
import { bookIcon, musicVideoIcon, openBookIcon, personIcon } from '../ui/icons';
import { lazyComponent } from '../ui/lazy';
import { tabFrame } from '../ui/LoadFailed';

// The first tab is in the start-up bundle; the others load when first chosen.
const Name1 = lazyComponent(() => import('../lyrics/Name1').then((m) => m.Name1), tabFrame);
const Name = lazyComponent(() => import('../lyrics/Name').then((m) => m.Name), tabFrame);
const Pray = lazyComponent(() => import('./Pray').then((m) => m.Pray), tabFrame);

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
