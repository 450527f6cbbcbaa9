// The floor pages the app's figures are set against: the least a page can do in the same place.
import { mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The first-visit floor page, under the floor folder. */
export const FIRST_VISIT_FLOOR = 'first-visit.html';

/**
 * A page that does only what the app's first screen cannot do without: download and parse the
 * collection (preloaded as index.html preloads it), then paint one line.
 */
const FIRST_VISIT_PAGE = `<!doctype html>
<html lang="zh-Hant-HK">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="preload" href="./assets/pages.json" as="fetch" crossorigin="anonymous">
<title>floor</title>
</head>
<body>
<p id="floor"></p>
<script src="./first-visit.js"></script>
</body>
</html>
`;

/** Its script, in a file of its own: the server's policy (the app's) runs no inline script. */
const FIRST_VISIT_SCRIPT = `fetch('./assets/pages.json')
  .then((response) => response.json())
  .then((pages) => (document.getElementById('floor').textContent = '總共' + pages.length + '篇'));
`;

/**
 * Writes the floor pages into `dir`: one line of text ("index.html", and "cjk.html" in Chinese:
 * the first use of the CJK font is part of any Chinese page's start), and the first-visit floor
 * with the app's own "assets/pages.json" and its compressed copies beside it, as the app server
 * sends them.
 */
export function writeFloorPages(dir, appDir) {
  mkdirSync(join(dir, 'assets'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), '<!doctype html><meta charset="utf-8"><p id="floor">floor</p>\n');
  writeFileSync(join(dir, 'cjk.html'), '<!doctype html><meta charset="utf-8"><p id="floor">總共48堂</p>\n');
  writeFileSync(join(dir, FIRST_VISIT_FLOOR), FIRST_VISIT_PAGE);
  writeFileSync(join(dir, 'first-visit.js'), FIRST_VISIT_SCRIPT);
  for (const file of ['pages.json', 'pages.json.br', 'pages.json.gz'])
    symlinkSync(join(appDir, 'assets', file), join(dir, 'assets', file));
}
