import { isNative } from './native';

// Web, mail and phone links, on the web and in the phone shell alike: anything else (javascript:, data:,
// file:, intent:, blob: …) would run in our origin or reach into the device.
const openableSchemes = new Set(['https:', 'http:', 'mailto:', 'tel:']);

function openable(url: string): URL | null {
  try {
    const parsed = new URL(url);
    return openableSchemes.has(parsed.protocol) ? parsed : null;
  } catch {
    return null;
  }
}

/** Whether the platform can open the URL outside the app. */
export async function canOpen(url: string): Promise<boolean> {
  if (!openable(url)) return false;
  if (!isNative()) return true;
  const { AppLauncher } = await import('@capacitor/app-launcher');
  return (await AppLauncher.canOpenUrl({ url })).value;
}

/** Hands a web, mail or phone link to the outside; answers whether it was handed over. */
async function launch(url: string): Promise<boolean> {
  if (isNative()) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return (await AppLauncher.openUrl({ url })).completed;
  }
  const parsed = openable(url)!;
  const external = parsed.protocol === 'tel:' || parsed.protocol === 'mailto:';
  window.open(parsed.href, external ? '_self' : '_blank', 'noopener,noreferrer');
  return true;
}

/** Hands a web, mail or phone link to the outside without asking the platform first; answers whether it was handed over. */
export async function open(url: string): Promise<boolean> {
  return openable(url) !== null && launch(url);
}

/** Opens the URL if the platform says it can; otherwise fails with "Could not launch " and the URL. */
export async function openUrlOrThrow(url: string): Promise<void> {
  if (!(await canOpen(url))) throw new Error(`Could not launch ${url}`);
  await launch(url);
}
