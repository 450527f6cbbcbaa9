// @ts-check
// Makes sure the browser tests can run: Chromium and the CJK fonts. As root on Debian they
// are installed with apt-get; otherwise this stops and says what to install.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { findChromium } from '../tools/find_chromium.mjs';

const FONT_DIR = '/usr/share/fonts/opentype/noto';
const hasFonts = () => existsSync(`${FONT_DIR}/NotoSansCJK-Regular.ttc`);
const missing = [];
if (!findChromium()) missing.push('chromium');
if (!hasFonts()) missing.push('fonts-noto-cjk');

if (missing.length > 0) {
  const isRoot = process.getuid?.() === 0;
  const hasApt = existsSync('/usr/bin/apt-get');
  if (!isRoot || !hasApt) {
    console.error(
      `The browser tests need ${missing.join(' and ')}. Install them, for example on Debian or Ubuntu:\n` +
        `  sudo apt-get install -y ${missing.join(' ')}\n` +
        'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
    );
    process.exit(1);
  }
  console.log(`Installing ${missing.join(' ')} with apt-get…`);
  execSync('apt-get update -qq', { stdio: 'inherit' });
  execSync(`apt-get install -y -qq ${missing.join(' ')}`, {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
}
