/** The address of a file of `public/`, the same from whatever address the app was opened at. */
export const publicFile = (path: string): string => import.meta.env.BASE_URL + path;
