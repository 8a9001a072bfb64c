/*
 * Fetches short text advertisements from the configured endpoint and hands them out in two ways:
 * banners as cached promises, interstitials through an object that keeps one creative until it is
 * shown in a modal dialog. Both use the same request function, which answers null for a missing
 * endpoint, a failed fetch, an error status or a malformed body. The app identifier is module
 * state read as each request is built, so it has to be set before anything is loaded.
 */
import { adEndpoint } from '../settings';
import { setBackInterceptor } from '../nav/stack';
import styles from './ads.module.css';

/** What the ad endpoint answers: a short text advertisement. */
export interface AdCreative {
  headline: string;
  body: string;
}

export type BannerSize = { width: 320; height: 50 } | { width: 320; height: 100 };

let appId = '';

/** Starts the ad service with the app identifier; nothing waits for it. */
export function initializeAds(id: string): void {
  appId = id;
}

/**
 * Checks parsed JSON field by field. A headline of 200 characters passes; one of 201 rejects the
 * whole answer, as nothing is shortened.
 */
function isCreative(value: unknown): value is AdCreative {
  const v = value as AdCreative | null;
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof v.headline === 'string' &&
    typeof v.body === 'string' &&
    v.headline.length <= 200 &&
    v.body.length <= 1000
  );
}

async function requestCreative(unitId: string, format: string): Promise<AdCreative | null> {
  if (!adEndpoint) return null;
  const url = new URL(adEndpoint, location.href);
  url.searchParams.set('app', appId);
  url.searchParams.set('unit', unitId);
  url.searchParams.set('format', format);
  try {
    const response = await fetch(url);
    if (!response.ok) return null;
    const creative: unknown = await response.json();
    return isCreative(creative) ? creative : null;
  } catch {
    return null;
  }
}

const banners = new Map<string, Promise<AdCreative | null>>();

/** One banner creative per unit and size for the whole run, shared by every slot. */
export function loadBanner(unitId: string, size: BannerSize): Promise<AdCreative | null> {
  const key = `${unitId} ${size.width}x${size.height}`;
  let creative = banners.get(key);
  if (!creative) {
    creative = requestCreative(unitId, `banner_${size.width}x${size.height}`);
    // The promise is stored, not its result, so slots that ask during the request share it. A null
    // answer stays cached too and is not asked for again.
    banners.set(key, creative);
  }
  return creative;
}

/** A full-screen ad: loaded once, shown only while it holds a creative it has not shown yet. */
export interface InterstitialAd {
  load(): void;
  isLoaded(): Promise<boolean>;
  show(): void;
}

export function createInterstitialAd(unitId: string): InterstitialAd {
  let creative: AdCreative | null = null;
  return {
    load() {
      void requestCreative(unitId, 'interstitial').then((answer) => (creative = answer));
    },
    isLoaded: async () => creative !== null,
    show() {
      if (!creative) return;
      showOverlay(creative);
      // One load gives at most one showing; `load()` must run again before another.
      creative = null;
    },
  };
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string) {
  const el = document.createElement(tag);
  el.className = className;
  if (text !== undefined) el.textContent = text;
  return el;
}

function showOverlay(creative: AdCreative): void {
  const dialog = element('dialog', styles.overlay);
  dialog.setAttribute('aria-label', 'Advertisement');
  dialog.dataset.ad = 'interstitial';
  const close = element('button', styles.close, '×');
  close.type = 'button';
  close.setAttribute('aria-label', 'Close advertisement');
  dialog.append(
    element('span', styles.label, 'Ad'),
    close,
    element('p', styles.headline, creative.headline),
    element('p', styles.body, creative.body),
  );
  const dismiss = () => {
    setBackInterceptor(null);
    dialog.remove();
  };
  close.addEventListener('click', dismiss);
  dialog.addEventListener('cancel', (event) => {
    // The browser's own closing would only hide the dialog, leaving the element and the back
    // interceptor in place; `dismiss` removes both.
    event.preventDefault();
    dismiss();
  });
  setBackInterceptor(() => {
    dismiss();
    return true;
  });
  document.body.append(dialog);
  // `showModal` throws on an element outside the document, so the append comes first.
  dialog.showModal();
}
