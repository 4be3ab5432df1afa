// Merges translation keys into the seven culture files: node scripts/i18n-add.mjs keys.json
// keys.json: { "en-US": { "section": { "key": "text" } }, "id-ID": { ... }, ... }
// Existing keys are overwritten by the given texts; other keys stay as they are.
import { mkdirSync, readFileSync, renameSync, rmdirSync, writeFileSync } from 'node:fs';

const CULTURES = ['en-US', 'id-ID', 'zh-CN', 'vi-VN', 'th-TH', 'en-MY', 'ko-KR'];

function merge(target, source) {
  for (const [key, value] of Object.entries(source)) {
    if (value && typeof value === 'object' && !Array.isArray(value)) {
      target[key] = merge(target[key] && typeof target[key] === 'object' ? target[key] : {}, value);
    } else {
      target[key] = value;
    }
  }
  return target;
}

const additions = JSON.parse(readFileSync(process.argv[2], 'utf8'));
const missing = CULTURES.filter((c) => !additions[c]);
if (missing.length) {
  console.error(`missing cultures: ${missing.join(', ')}`);
  process.exit(1);
}
// Two merges at once would each write back what the other had not yet seen: take turns.
const LOCK = 'src/assets/i18n/.merge-lock';
const deadline = Date.now() + 30_000;
for (;;) {
  try {
    mkdirSync(LOCK);
    break;
  } catch {
    if (Date.now() > deadline) throw new Error(`${LOCK} is held; remove it if no merge is running`);
    Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 50);
  }
}
try {
  mergeAll();
} finally {
  rmdirSync(LOCK);
}

function mergeAll() {
  for (const culture of CULTURES) {
    const file = `src/assets/i18n/${culture}.json`;
    const current = JSON.parse(readFileSync(file, 'utf8'));
    const tmp = `${file}.${process.pid}.tmp`;
    writeFileSync(tmp, JSON.stringify(merge(current, additions[culture]), null, 2) + '\n');
    renameSync(tmp, file);
  }
}
console.log(`merged into ${CULTURES.length} files`);
