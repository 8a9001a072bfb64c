import { h } from 'preact';
import { push } from '../nav/stack';
import { open, openUrlOrThrow } from '../platform/links';
import { shareText } from '../platform/share';
import { appStoreLink, developerPageLink } from '../settings';
import { ThemePalette } from '../theme/palette';
import { lazyComponent } from '../ui/lazy';
import { pageFrame } from '../ui/LoadFailed';
import { VideoTitleBar } from '../videos/VideoTitleBar';
import { AboutTitleBar } from './AboutTitleBar';

const Home = lazyComponent(
  () => import('../videos/Home').then((m) => m.Home),
  pageFrame(
    () => h(VideoTitleBar, {}),
    () => ({ background: ThemePalette.color1, color: ThemePalette.color2 }),
  ),
);
const About11 = lazyComponent(
  () => import('./About11').then((m) => m.About11),
  pageFrame(
    () => h(AboutTitleBar, {}),
    () => ({ background: '#fff', color: '#000' }),
  ),
);

/** Pushes a new video section; every visit starts anew. */
export function openVideoSection(): void {
  void push(() => h(Home, {}));
}

/** Pushes the About page. */
export function openAbout(): void {
  void push(() => h(About11, {}));
}

/** Offers the app's store page to the share sheet. */
export function shareApp(): void {
  void shareText(appStoreLink);
}

/** Opens the app's store page without asking the platform first; a refusal is ignored. */
export function rateApp(): void {
  void open(appStoreLink);
}

/** Opens the maker's developer page; a link that cannot be opened fails to the console only. */
export function moreapp(): Promise<void> {
  return openUrlOrThrow(developerPageLink);
}
