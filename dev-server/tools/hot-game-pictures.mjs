// Draws a tile picture for every game of the host-page hot-game sample and points the sample at them:
//   node dev-server/tools/hot-game-pictures.mjs
// Each game (providerId + gameCode) gets its own 360×360 WebP, named by an MD5 of the pair, with the
// game's initials and English name over a gradient whose colours come from the same hash; all
// languages of a game name that one file. Headless Chromium (Debian's /usr/bin/chromium) draws and
// encodes them. Sample pictures that are replaced and that nothing under dev-server/, e2e/ or src/
// names any more are removed; the ones still named elsewhere are listed and kept.
import { chromium } from '@playwright/test';
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, statSync, unlinkSync, writeFileSync } from 'node:fs';
import { dirname, extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const devServer = join(dirname(fileURLToPath(import.meta.url)), '..');
const root = join(devServer, '..');
const samplePath = join(devServer, 'src/site/hot-game-sample.json');
const imgDir = join(devServer, 'resources/static/shared/all_platform/game_list/images');
const SIZE = 360;

const sample = JSON.parse(readFileSync(samplePath, 'utf8'));
const entries = sample.hotGameSetting.flatMap((position) => Object.values(position.setting).flat());

/** One picture per game: the name shown is the English one, else the first language's. */
const games = new Map();
const oldPictures = new Set();
for (const entry of entries) {
  const records = Object.entries(entry.language);
  for (const [, record] of records) oldPictures.add(record.imgId);
  const key = `${entry.providerId}:${entry.gameCode}`;
  if (games.has(key)) continue;
  const english = records.find(([culture]) => culture.toLowerCase() === 'en-us') ?? records[0];
  const hash = createHash('md5').update(key).digest('hex');
  games.set(key, { file: `${hash}.webp`, name: english[1].displayName, hash });
}

/** "Desert Mirage" → "DM", "Dune Hopper" → "DH", "AES" → "AE". */
function initials(name) {
  let words = name.split(/\s+/).filter((word) => /^[\p{L}\p{N}]/u.test(word));
  if (words.length > 2 && words[0].toLowerCase() === 'the') words = words.slice(1);
  const letters =
    words.length > 1
      ? words.slice(0, 2).map((word) => word[0])
      : [...(words[0] ?? '?')].slice(0, 2);
  return letters.join('').toUpperCase();
}

/** Two colours a few hues apart, dark at the top left and light at the bottom right. */
function colours(hash) {
  const hue = parseInt(hash.slice(0, 4), 16) % 360;
  const shift = 12 + (parseInt(hash.slice(4, 6), 16) % 48);
  return [`hsl(${hue} 58% 30%)`, `hsl(${(hue + shift) % 360} 76% 56%)`];
}

const tiles = [...games.values()].map(({ file, name, hash }) => ({
  file,
  name,
  initials: initials(name),
  colours: colours(hash),
}));

const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
try {
  const page = await browser.newPage();
  const pictures = await page.evaluate(
    async ({ tiles, size }) => {
      await document.fonts.load('122px "Liberation Serif"');
      await document.fonts.load('bold 40px "Liberation Sans"');
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = size;
      const g = canvas.getContext('2d');
      // The same soft bubbles on every tile, as on the other demo pictures.
      const bubbles = [
        [0, 5, 42],
        [97, 62, 68],
        [195, 122, 93],
        [222, 0, 93],
        [290, 183, 118],
        [35, 243, 43],
        [125, 305, 68],
      ];
      const out = [];
      for (const tile of tiles) {
        const gradient = g.createLinearGradient(0, 0, size, size);
        gradient.addColorStop(0, tile.colours[0]);
        gradient.addColorStop(1, tile.colours[1]);
        g.fillStyle = gradient;
        g.fillRect(0, 0, size, size);
        g.fillStyle = 'rgba(255, 255, 255, 0.16)';
        for (const [x, y, r] of bubbles) {
          g.beginPath();
          g.arc(x, y, r, 0, 2 * Math.PI);
          g.fill();
        }
        g.fillStyle = 'rgba(0, 0, 0, 0.34)';
        g.fillRect(0, 245, size, size - 245);

        g.fillStyle = '#fff';
        g.textAlign = 'center';
        g.textBaseline = 'alphabetic';
        g.font = '122px "Liberation Serif"';
        g.fillText(tile.initials, size / 2, 186, size - 40);
        let fontSize = 40;
        g.font = `bold ${fontSize}px "Liberation Sans"`;
        while (fontSize > 24 && g.measureText(tile.name).width > size - 30) {
          fontSize -= 2;
          g.font = `bold ${fontSize}px "Liberation Sans"`;
        }
        g.fillText(tile.name, size / 2, 288, size - 30);

        const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/webp', 0.8));
        if (!blob || blob.type !== 'image/webp')
          throw new Error('this browser does not encode WebP');
        const bytes = new Uint8Array(await blob.arrayBuffer());
        let binary = '';
        for (const byte of bytes) binary += String.fromCharCode(byte);
        out.push(btoa(binary));
      }
      return out;
    },
    { tiles, size: SIZE },
  );
  tiles.forEach((tile, i) =>
    writeFileSync(join(imgDir, tile.file), Buffer.from(pictures[i], 'base64')),
  );
} finally {
  await browser.close();
}

for (const entry of entries) {
  const { file } = games.get(`${entry.providerId}:${entry.gameCode}`);
  for (const record of Object.values(entry.language)) record.imgId = file;
}
writeFileSync(samplePath, `${JSON.stringify(sample, null, 2)}\n`);

/** Every text file under the folders that may name a picture, outside node_modules and the pictures. */
function* textFiles(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (name === 'node_modules' || path === imgDir) continue;
    if (statSync(path).isDirectory()) yield* textFiles(path);
    else if (
      !['.webp', '.png', '.jpg', '.jpeg', '.gif', '.ico', '.woff', '.woff2', '.mp3'].includes(
        extname(name),
      )
    )
      yield path;
  }
}
const newPictures = new Set(tiles.map((tile) => tile.file));
const replaced = [...oldPictures].filter((file) => !newPictures.has(file));
const namedBy = new Map(replaced.map((file) => [file, []]));
for (const folder of ['dev-server', 'e2e', 'src']) {
  for (const path of textFiles(join(root, folder))) {
    const text = readFileSync(path, 'utf8');
    for (const file of replaced)
      if (text.includes(file)) namedBy.get(file).push(path.slice(root.length + 1));
  }
}
let removed = 0;
for (const [file, paths] of namedBy) {
  if (paths.length) console.log(`kept ${file}: named by ${paths.join(', ')}`);
  else {
    try {
      unlinkSync(join(imgDir, file));
      removed++;
    } catch (error) {
      if (error.code !== 'ENOENT') throw error;
    }
  }
}
console.log(
  `${tiles.length} pictures written for ${entries.length} entries; ${removed} old pictures removed`,
);
