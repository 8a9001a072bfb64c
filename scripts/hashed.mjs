/** Built files whose names carry a hash of their content (Vite's 8 characters): they never change under that name. */
export const hashedAsset = /^assets\/[^/]+-[\w-]{8}\.\w+$/;
