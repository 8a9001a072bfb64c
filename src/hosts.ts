// Default hosts of the video service, shared by the settings and the build's content security policy.

/** The video service's public data interface. */
export const defaultVideoApiHost = 'www.googleapis.com';
/** The privacy-enhanced host of the embedded player. */
export const defaultEmbedHost = 'www.youtube-nocookie.com';
/** Where the video service serves thumbnails. */
export const thumbnailHosts = ['i.ytimg.com', 'i9.ytimg.com'];
