/*
 * Holds the home screen's state and connects the drawer, the tabs, the exit question and the
 * interstitial. Night mode and the selected tab live here, go down as props and change through
 * callbacks. One interstitial object serves both the exit question and the video button, so
 * whichever comes first uses up the loaded creative. The back handler leads to the exit question,
 * and its answer decides whether the app closes.
 */
import { useEffect, useLayoutEffect, useState } from 'preact/hooks';
import { interstitialAdUnitId } from '../settings';
import { createInterstitialAd, type InterstitialAd } from '../platform/ads';
import { lockPortrait } from '../platform/orientation';
import { exitApp } from '../platform/exit';
import { openDrawer, pop, setHomeBackHandler, showDialog } from '../nav/stack';
import { applyNightMode, ThemePalette } from '../theme/palette';
import { Icon } from '../ui/Icon';
import { menuIcon } from '../ui/icons';
import { Marquee } from '../ui/Marquee';
import { BottomBar } from './BottomBar';
import { Drawer, drawerClass } from './Drawer';
import { ExitQuestion, exitQuestionClass, exitQuestionTitle } from './ExitQuestion';
import { PopupMenu } from './PopupMenu';
import { openVideoSection } from './actions';
import { tabPages } from './tabs';
import styles from './MyApp.module.css';

export const marqueeText = ' እግዚአብሔር ፍቅር ነው።                       God is love.';

interface HomeState {
  /** Element 0 is the night-mode switch; element 1 is cleared but never read. */
  nightModeFlags: boolean[];
  /**
   * Index into `tabPages`; it must stay within that list, because the page lookup below does not
   * check it.
   */
  selectedTab: number;
}

/** The home screen: header, floating title bar, the selected tab page and the bottom bar. */
export function MyApp() {
  const [state, setState] = useState<HomeState>({ nightModeFlags: [false, false], selectedTab: 0 });
  // Preact runs this initialiser on the first render only, so later renders neither create another
  // ad object nor request another creative.
  const [interstitialAd] = useState<InterstitialAd>(() => {
    const ad = createInterstitialAd(interstitialAdUnitId);
    ad.load();
    return ad;
  });

  // Asked again on every build, so the screen never turns to landscape.
  useEffect(() => lockPortrait());

  const exit = async (): Promise<boolean | undefined> => {
    const answer = await showDialog<boolean>(() => <ExitQuestion interstitialAd={interstitialAd} />, {
      className: exitQuestionClass,
      label: exitQuestionTitle,
      role: 'alertdialog',
    });
    // Only a strict `true` leaves the app; `false` and an absent answer both stay.
    if (answer === true) await exitApp();
    return answer;
  };
  // Registered as the screen is first drawn, so a back action right at start-up already asks.
  useLayoutEffect(() => setHomeBackHandler(() => void exit()), [interstitialAd]);

  const switchCallback = (value: boolean) =>
    setState((s) => ({ ...s, nightModeFlags: s.nightModeFlags.map((_, i) => i === 0 && value) }));

  // The colours are written before the requested rebuild runs, so it sees them.
  const onNightModeChanged = (value: boolean) => {
    switchCallback(value);
    pop();
    applyNightMode(value);
  };

  // The drawer's builder captures the `state` of the render that made this handler, so an open
  // drawer keeps the flag it was opened with. Changing the switch closes it, and the next opening
  // reads the new flag.
  const showDrawer = () =>
    void openDrawer(
      () => <Drawer nightMode={state.nightModeFlags[0]} onNightModeChanged={onNightModeChanged} />,
      {
        className: drawerClass,
        label: 'Menu',
      },
    );

  // The video section opens whether or not an ad was loaded, and does not wait for a shown ad to
  // be closed.
  const onVideoButton = async () => {
    if (await interstitialAd.isLoaded()) interstitialAd.show();
    openVideoSection();
  };

  const _onItemTapped = (index: number) => setState((s) => ({ ...s, selectedTab: index }));

  // The page is rendered with the tab index as its key, so switching tabs mounts a fresh page and
  // drops the local state of the previous one.
  const Page = tabPages[state.selectedTab].page;
  return (
    <div class={styles.screen}>
      <main class={styles.body}>
        <h1 class={styles.header} style={{ background: ThemePalette.color }}>
          Teluma
        </h1>
        <div class={styles.titleBar}>
          <button type="button" class={styles.iconButton} aria-label="Open menu" onClick={showDrawer}>
            <Icon path={menuIcon} />
          </button>
          <div class={styles.marquee}>
            <Marquee text={marqueeText} gapRatio={0.25} style={{ color: '#000', fontSize: '19px' }} />
          </div>
          <PopupMenu />
        </div>
        <Page key={state.selectedTab} />
      </main>
      <BottomBar
        selectedTab={state.selectedTab}
        onTap={_onItemTapped}
        onVideoButton={() => void onVideoButton()}
      />
    </div>
  );
}
