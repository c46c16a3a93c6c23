// Draws the native shells' launcher icons and launch screens from the app's own logo
// (src/core/assets/logo_icon.svg), at the sizes the generated projects already hold.
// Run after changing the logo: node scripts/native-assets.mjs
import { chromium } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromiumFlags, findChromium } from './chromium.mjs';

const logo = readFileSync('src/core/assets/logo_icon.svg', 'utf8');
const brandBlue = '#239BD4';

function pngSize(path) {
  const header = readFileSync(path);
  return { width: header.readUInt32BE(16), height: header.readUInt32BE(20) };
}

// How each kind of image places the logo: its share of the shorter side, and the background.
function layout(path) {
  if (path.includes('ic_launcher_foreground')) return { share: 0.62, background: 'transparent' }; // adaptive icon safe zone
  if (path.includes('ic_launcher')) return { share: 1, background: 'transparent' };
  if (path.includes('AppIcon')) return { share: 1, background: brandBlue }; // iOS icons may not be transparent
  return { share: 0.35, background: '#ffffff' }; // launch screens
}

// Node 20 has no fs.glob: the PNGs of the resource folders, by name.
const pngsUnder = (dir, pattern) =>
  readdirSync(dir, { recursive: true })
    .map(String)
    .filter((file) => file.endsWith('.png') && pattern.test(file))
    .map((file) => join(dir, file));

const targets = [
  ...pngsUnder('android/app/src/main/res', /^(mipmap-[^/]+\/ic_launcher|drawable[^/]*\/splash)/),
  ...pngsUnder('ios/App/App/Assets.xcassets', /^(AppIcon|Splash)/),
];

const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: chromiumFlags });
const page = await browser.newPage();
for (const path of targets) {
  const { width, height } = pngSize(path);
  const { share, background } = layout(path);
  const side = Math.round(Math.min(width, height) * share);
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<body style="margin:0;width:${width}px;height:${height}px;display:grid;place-items:center;background:${background}">` +
      `<div style="width:${side}px;height:${side}px">${logo.replace('<svg ', `<svg width="${side}" height="${side}" `)}</div></body>`,
  );
  await page.screenshot({ path, omitBackground: background === 'transparent' });
  console.log(`${path} ${width}×${height}`);
}
await browser.close();
