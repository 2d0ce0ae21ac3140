// Runs first in `npm test`: the suite needs two system packages, and without them it would fail
// half-way with ENOENT. Stop at once instead, naming the package to install.
import { accessSync, constants } from 'node:fs';
import path from 'node:path';
import { findChromium } from './find_chromium.mjs';

function onPath(command) {
  return (process.env.PATH ?? '').split(path.delimiter).some((dir) => {
    try {
      accessSync(path.join(dir, command), constants.X_OK);
      return true;
    } catch {
      return false;
    }
  });
}

/** Each missing package with what it is for. */
const missing = [];
try {
  findChromium();
} catch {
  missing.push({ name: 'chromium', why: 'the browser tests drive it (or set CHROMIUM_PATH)' });
}
const poppler = ['pdftotext', 'pdftoppm'].filter((command) => !onPath(command));
if (poppler.length > 0) missing.push({ name: 'poppler-utils', why: `${poppler.join(' and ')}, with which the invoice tests read the PDFs` });

if (missing.length > 0) {
  console.error('npm test needs system packages that are missing:');
  for (const { name, why } of missing) console.error(`  - ${name}: ${why}`);
  console.error(`Install with: sudo apt-get install -y ${missing.map(({ name }) => name).join(' ')}`);
  process.exit(1);
}
