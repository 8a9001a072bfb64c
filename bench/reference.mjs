// The reference page: the teachings index as one static HTML file with no script, made from the
// same series table and drawn in the same font, so that start-up times can be read as a ratio to it.
import { copyFile, mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { basename, join } from 'node:path';
import { runnerImport } from 'vite';

/**
 * One pass over the text, so the ampersands that the replacements bring in are not escaped again:
 * `a<b & c` becomes `a&lt;b &amp; c`. The single quote stays as it is, so the result fits element
 * text and double-quoted attributes only.
 */
const escape = (text) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);

/** A file of the build named by `href` in the built `from` (both paths within the build folder). */
const fileOf = (href, from) => decodeURIComponent(new URL(href, `http://build/${from}`).pathname.slice(1));

/**
 * The app's font faces as its built style sheet declares them, pointed at copies in fonts/, with the
 * files they name (build path to copy name) and the copies the app's page preloads.
 */
async function fontFaces(appDir) {
  const html = await readFile(join(appDir, 'index.html'), 'utf8');
  // Reads double-quoted values only; an attribute that is absent or has no value gives undefined,
  // which the comparisons below simply fail to match.
  const attribute = (tag, name) => tag.match(new RegExp(`${name}="([^"]*)"`))?.[1];
  const links = [...html.matchAll(/<link\b[^>]*>/g)].map((m) => m[0]);
  const sheet = links.find((tag) => attribute(tag, 'rel') === 'stylesheet');
  if (!sheet) throw new Error('The built index.html names no style sheet');
  const sheetFile = fileOf(attribute(sheet, 'href'), 'index.html');
  const css = await readFile(join(appDir, sheetFile), 'utf8');
  // Keyed by build path, so a file that several faces name is copied once.
  const files = new Map();
  const copyOf = (file) => `fonts/${basename(file)}`;
  // The pattern expects minified CSS, with no space before the brace, and ends a face at its first
  // closing brace.
  const faces = [...css.matchAll(/@font-face\{[^}]*\}/g)].map((m) =>
    m[0].replace(/url\(([^)]+)\)/g, (_, href) => {
      // A relative address in a style sheet counts from the sheet, not from the page: in
      // `assets/a.css`, `url(b.woff2)` is `assets/b.woff2`, and its copy `fonts/b.woff2`.
      const file = fileOf(href.replace(/^["']|["']$/g, ''), sheetFile);
      files.set(file, copyOf(file));
      return `url(${copyOf(file)})`;
    }),
  );
  if (!faces.length) throw new Error('The built style sheet declares no font');
  // These hrefs count from index.html instead, but end in the same copy names as the faces, so a
  // preload and the face using it ask for one address.
  const preloads = links
    .filter((tag) => attribute(tag, 'rel') === 'preload' && attribute(tag, 'as') === 'font')
    .map((tag) => copyOf(fileOf(attribute(tag, 'href'), 'index.html')));
  return { css: faces.join('\n'), files, preloads };
}

/**
 * The class names pair with the markup in writeReference, and the font family must be one the
 * copied faces declare. In a viewport 915 px high the first tile's summary spans 129 to 183 px
 * (gap 125, margin 4, height 54), and the header, 17vh or about 155.6 px, overlaps its top.
 */
const style = `
html, body { margin: 0; height: 100%; overflow: hidden; background: #fff; color: rgba(0, 0, 0, 0.87);
  font-family: 'Noto Sans Ethiopic Variable', sans-serif; font-size: 14px; }
.screen { position: fixed; inset: 0; display: flex; flex-direction: column; }
.body { position: relative; flex: 1; min-height: 0; }
.list { position: absolute; inset: 0; overflow-y: auto; background: rgba(255, 255, 255, 0.7); }
.gap { height: 125px; }
details { margin: 4px 16px; }
/* A tile opens over 200 ms on the ease-in curve, as the app's does, without script. */
:root { interpolate-size: allow-keywords; }
details::details-content { block-size: 0; overflow: clip;
  transition: block-size 200ms ease-in, content-visibility 200ms ease-in allow-discrete; }
details[open]::details-content { block-size: auto; }
summary { list-style: none; display: flex; align-items: center; gap: 16px; height: 54px; padding: 0 16px;
  border-radius: 25px 25px 50px 40px / 10px 10px 10px 10px;
  background: linear-gradient(90deg, #64b5f6, #bbdefb 10%, #bbdefb 90%, #64b5f6);
  filter: drop-shadow(0 1px 2.5px rgba(158, 158, 158, 0.9)); color: rgba(0, 0, 0, 0.54); }
summary::-webkit-details-marker { display: none; }
summary::before { content: ''; width: 16px; height: 20px; background: currentColor; }
summary::after { content: ''; width: 10px; height: 10px; border: solid currentColor; border-width: 2px 2px 0 0;
  transform: rotate(-45deg); }
details[open] summary { color: #fff; font-weight: 500; }
.title { flex: 1; font-size: 18px; white-space: pre; overflow: hidden; text-overflow: ellipsis; }
.entry { display: block; min-height: 48px; line-height: 48px; padding: 0 8px; color: #2196f3; font-size: 18px; }
.banner { height: 50px; margin: 8px auto; width: 320px; }
.header { position: absolute; top: 0; left: 0; right: 0; height: 17vh; margin: 0; display: flex;
  align-items: center; justify-content: center; background: #03a9f4; color: #fff; font-size: 25px; font-weight: 600; }
.titleBar { position: absolute; top: 87px; left: 20px; right: 20px; height: 56px; background: #fff;
  box-shadow: 0 2px 4px -1px rgba(0, 0, 0, 0.2), 0 4px 5px rgba(0, 0, 0, 0.14), 0 1px 10px rgba(0, 0, 0, 0.12); }
.bar { flex: none; height: 69px; background: #03a9f4; }
`;

/** Writes the reference page into `outDir` from the series table of the sources under `root`. */
export async function writeReference(root, appDir, outDir) {
  // Vite runs the TypeScript module here, without loading the project's own config.
  const { module } = await runnerImport(join(root, 'src/teachings/series.ts'), {
    configFile: false,
    logLevel: 'silent',
  });
  const series = module.teachingSeries;
  // Comes before the old folder is removed: when the build lacks a style sheet or a font face, the
  // error leaves the previous reference page in place.
  const fonts = await fontFaces(appDir);
  await rm(outDir, { recursive: true, force: true });
  await mkdir(join(outDir, 'fonts'), { recursive: true });
  for (const [file, copy] of fonts.files) await copyFile(join(appDir, file), join(outDir, copy));

  // The bench finds tiles by `data-tile` and tells an opened one by the `open` attribute, which
  // the browser sets on `details` by itself.
  const tiles = series.map(
    (s) =>
      `<details data-tile><summary><span class="title">${escape(s.tileTitle)}</span></summary>` +
      s.parts.map((part) => `<span class="entry">${escape(part.label)}</span>`).join('') +
      '</details>',
  );
  // The empty `data:` icon spares a favicon request, and the inlined styles a style sheet request.
  // Fonts are fetched in CORS mode, so without `crossorigin` a preload would go unused and the
  // font be fetched twice.
  const html = `<!doctype html>
<html lang="am">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<link rel="icon" href="data:,">
${fonts.preloads.map((href) => `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin>`).join('\n')}
<title>Teluma reference</title>
<style>
${fonts.css}
${style}
</style>
</head>
<body>
<div class="screen">
<main class="body">
<div class="list">
<div class="gap"></div>
${tiles.join('\n')}
<div class="banner"></div>
</div>
<h1 class="header">Teluma</h1>
<div class="titleBar"></div>
</main>
<nav class="bar"></nav>
</div>
</body>
</html>
`;
  await writeFile(join(outDir, 'index.html'), html);
  // Two series of 3 and 4 parts give 2 tiles and 7 parts; an empty table gives zeros.
  return { tiles: series.length, parts: series.reduce((n, s) => n + s.parts.length, 0) };
}
