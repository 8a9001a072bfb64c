/*
 * Turns a named size into a pixel box, requests a banner for that box once mounted, and puts the
 * returned headline inside it. The box is drawn at full size before any answer, so the content
 * around it does not jump.
 */
import { useEffect, useState } from 'preact/hooks';
import { bannerAdUnitId } from '../settings';
import { loadBanner, type AdCreative, type BannerSize } from '../platform/ads';
import adStyles from '../platform/ads.module.css';
import styles from './BannerAdSlot.module.css';

const sizes = {
  standard: { width: 320, height: 50 },
  large: { width: 320, height: 100 },
} satisfies Record<string, BannerSize>;

/** The banner view: always reserves its size, shows a creative once the ad service has one. */
export function BannerAdSlot({ size = 'standard' }: { size?: keyof typeof sizes }) {
  const box = sizes[size];
  const [creative, setCreative] = useState<AdCreative | null>(null);
  // The boxes are module constants, so `box` keeps its identity between renders; an object built
  // here would request a new banner after each render.
  useEffect(() => {
    let live = true;
    void loadBanner(bannerAdUnitId, box).then((answer) => live && setCreative(answer));
    return () => void (live = false);
  }, [box]);
  return (
    <div class={styles.slot} data-banner={`${box.width}x${box.height}`}>
      <div
        class={creative ? adStyles.banner : undefined}
        style={{ width: `${box.width}px`, height: `${box.height}px` }}
        aria-label={creative ? 'Advertisement' : undefined}
      >
        {creative?.headline}
      </div>
    </div>
  );
}
