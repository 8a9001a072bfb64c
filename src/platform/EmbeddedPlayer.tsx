import { embedHost } from '../settings';

/** The start-up options of every player, as the service's player parameters, in this order. */
export const playerParameters: readonly (readonly [string, string])[] = [
  ['autoplay', '1'],
  ['mute', '0'],
  ['controls', '1'],
  ['playsinline', '1'],
  ['enablejsapi', '0'],
  ['fs', '1'],
  ['rel', '0'],
  ['showinfo', '0'],
  ['iv_load_policy', '1'],
  ['modestbranding', '1'],
  ['cc_load_policy', '1'],
  ['cc_lang_pref', 'en'],
  ['start', '1'],
  ['disablekb', '1'],
  ['color', 'white'],
  ['hl', 'en'],
  ['loop', '0'],
];

/** The address of the service's embed frame for one video. */
export function embedUrl(videoId: string, host: string = embedHost): string {
  const query = playerParameters.map(([name, value]) => `${name}=${value}`).join('&');
  return `https://${host}/embed/${encodeURIComponent(videoId)}?${query}`;
}

/**
 * The service's embedded player, filling the width at 16:9. It plays while it is in the page, also under
 * a page pushed over it; removing it (closing its page) stops it.
 */
export function EmbeddedPlayer({ videoId, title }: { videoId: string; title: string }) {
  return (
    <iframe
      src={embedUrl(videoId)}
      title={title}
      // The service refuses embeds that send no referrer.
      referrerpolicy="strict-origin-when-cross-origin"
      allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
      style={{ display: 'block', width: '100%', aspectRatio: '16 / 9', border: '0', flex: 'none' }}
    />
  );
}
