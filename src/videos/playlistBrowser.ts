import {
  decodePlaylistPage,
  pageSize,
  playlistPageUrl,
  send,
  type HttpGet,
  type PlaylistPage,
  type Video,
} from './api';

/** Pages are asked for only while the list held at most this many videos: four pages, 200 videos. */
const pagingLimit = 100;
/** However the answers go, a visit sends no more requests than full pages need, and holds no more. */
const maxRequests = 4;
const maxVideos = maxRequests * pageSize;

/** The page's videos up to its first item that cannot be read, and no more than `room`. */
function readVideos(page: PlaylistPage, room: number): { videos: Video[]; error?: unknown } {
  const videos: Video[] = [];
  if (room <= 0) return { videos };
  try {
    for (const video of page.videos()) {
      videos.push(video);
      if (videos.length >= room) break;
    }
  } catch (error) {
    return { videos, error };
  }
  return { videos };
}

export interface BrowserOptions {
  get: HttpGet;
  host: string;
  playlistId: string;
  apiKey: string;
  /** Asks the page to draw itself again. */
  changed: () => void;
  /** The debug console. */
  debug?: (...message: unknown[]) => void;
}

/**
 * The state of one playlist browser: loads its playlist page after page as a chain of requests, holds
 * the search text and the search bar's visibility. Everything is in memory and lives with the page.
 */
export class PlaylistBrowserState {
  private loading = true;
  /** Set once the first answer has been handled, whatever its status; never cleared. */
  bannerVisible = false;
  searchBarVisible = true;
  /** The search text in force; empty means no search. */
  query = '';
  readonly videos: Video[] = [];
  nextPageToken: string | undefined = undefined;
  /** Set by the first answer with status 200: every later request carries `nextPageToken`. */
  continuePaging = false;

  private closed = false;
  private outstanding = false;
  private requests = 0;
  private readonly sentTokens = new Set<string>();
  private connected: boolean | undefined = undefined;
  private readonly debug: (...message: unknown[]) => void;

  constructor(private readonly options: BrowserOptions) {
    this.debug = options.debug ?? (() => {});
  }

  /** The progress indicator below the list; never shown while a search text is set. */
  get isLoading(): boolean {
    return this.loading;
  }

  private set isLoading(value: boolean) {
    this.loading = value && this.query === '';
  }

  /** Starts loading; called once when the page is first shown. */
  start(): void {
    void this.loadPlaylist();
  }

  /** The page has closed: later answers change nothing and start nothing. */
  close(): void {
    this.closed = true;
  }

  /** The search field's text changed. */
  search(text: string): void {
    this.query = text;
    // A search hides the indicator for good, also once the text is cleared again.
    if (text !== '') this.loading = false;
    this.options.changed();
  }

  /** The videos whose titles contain the search text, letter case aside; blanks count. */
  filteredVideos(): Video[] {
    const query = this.query.toLowerCase();
    return this.videos.filter((video) => video.title.toLowerCase().includes(query));
  }

  appBarStatus(visible: boolean): void {
    this.searchBarVisible = visible;
    this.options.changed();
  }

  /** The network monitor's report. A page that has loaded nothing tries again when the connection returns. */
  connection(connected: boolean): void {
    const returned = connected && this.connected === false;
    this.connected = connected;
    if (returned && !this.closed && !this.outstanding && this.videos.length === 0) void this.loadPlaylist();
  }

  private async loadPlaylist(): Promise<void> {
    const token = this.continuePaging ? this.nextPageToken : undefined;
    // An answer that names its own page again, or a page already asked for, would chain for ever.
    if (this.requests >= maxRequests || token === '' || (token !== undefined && this.sentTokens.has(token)))
      return;
    this.requests++;
    if (token !== undefined) this.sentTokens.add(token);
    this.debug('it is loadding');
    const { host, playlistId, apiKey } = this.options;
    await this.loadPlayListFromAPI(playlistPageUrl(host, playlistId, apiKey, token));
  }

  private async loadPlayListFromAPI(url: string): Promise<void> {
    this.isLoading = true;
    this.options.changed();
    this.outstanding = true;
    let answer;
    try {
      answer = await send(this.options.get, url, this.options.apiKey);
    } catch (error) {
      this.outstanding = false;
      if (this.closed) return;
      this.debug(error);
      // Shows what the page has instead of an endless indicator.
      this.isLoading = false;
      this.options.changed();
      return;
    }
    this.outstanding = false;
    if (this.closed) return;

    if (answer.status === 200) {
      this.continuePaging = true;
      this.debug('it is main loaddng');
      let page;
      try {
        page = decodePlaylistPage(answer.body);
      } catch (error) {
        this.debug(error);
        this.isLoading = false;
        this.options.changed();
        return;
      }
      this.nextPageToken = page.nextPageToken;
      // Read before the next request goes out, so that an answer adding nothing ends the chain; the
      // videos join the list only after it has gone.
      const read = readVideos(page, Math.min(pageSize, maxVideos - this.videos.length));
      if (this.videos.length <= pagingLimit) {
        if (page.nextPageToken !== undefined && read.videos.length > 0) void this.loadPlaylist();
        this.isLoading = false;
        this.bannerVisible = true;
        this.options.changed();
      }
      this.videos.push(...read.videos);
      if (read.error !== undefined) {
        this.debug(read.error);
        this.options.changed();
        return;
      }
    }
    this.isLoading = false;
    this.bannerVisible = true;
    this.options.changed();
  }
}
