/**
 * Draws the app's pictures (splash, app-bar logo, icons) from HTML with Chromium, so they can be
 * remade when the brand changes: `npx tsx tools/render-images.ts`.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { chromium } from 'playwright-core';

const out = path.join(__dirname, '..', 'assets', 'images');
const brand = '#74243C';

const cross = (size: number, color: string) => `
  <svg width="${size}" height="${size}" viewBox="0 0 100 100"><rect x="35" y="5" width="30" height="90" rx="6" fill="${color}"/>
  <rect x="5" y="35" width="90" height="30" rx="6" fill="${color}"/></svg>`;

const pictures = [
  {
    file: 'webshop.jpg',
    width: 600,
    height: 300,
    type: 'jpeg' as const,
    html: `<body style="margin:0;background:#fff;display:flex;align-items:center;justify-content:center;height:300px;font-family:sans-serif">
      ${cross(110, brand)}<div style="margin-left:24px;color:${brand}"><div style="font-size:64px;font-weight:700">Velmar</div>
      <div style="font-size:34px;letter-spacing:6px">PHARMACY</div></div></body>`,
  },
  {
    file: 'logo_head.png',
    width: 450,
    height: 120,
    type: 'png' as const,
    html: `<body style="margin:0;background:transparent;display:flex;align-items:center;justify-content:center;height:120px;font-family:sans-serif">
      ${cross(64, '#fff')}<div style="margin-left:16px;color:#fff;font-size:54px;font-weight:700">Velmar</div></body>`,
  },
  {
    // The iOS icon and the store listing: opaque, as the App Store takes no icon with alpha.
    file: 'icon.png',
    width: 1024,
    height: 1024,
    type: 'png' as const,
    html: `<body style="margin:0;background:${brand};display:flex;align-items:center;justify-content:center;height:1024px">${cross(620, '#fff')}</body>`,
  },
  // Android's adaptive icon: the launcher masks a 108 dp square to its own shape and keeps the
  // middle 66 dp whole, so the cross stays inside that circle. The brand colour is the background
  // layer (app.config.ts); the monochrome layer is the same cross, tinted by the system.
  ...['adaptive-icon.png', 'adaptive-icon-monochrome.png'].map((file) => ({
    file,
    width: 1024,
    height: 1024,
    type: 'png' as const,
    html: `<body style="margin:0;background:transparent;display:flex;align-items:center;justify-content:center;height:1024px">${cross(440, '#fff')}</body>`,
  })),
  {
    // The notification's small icon: white on transparent, as Android draws only its alpha.
    file: 'notification-icon.png',
    width: 96,
    height: 96,
    type: 'png' as const,
    html: `<body style="margin:0;background:transparent;display:flex;align-items:center;justify-content:center;height:96px">${cross(72, '#fff')}</body>`,
  },
];

async function main() {
  const executablePath = execFileSync('which', ['chromium']).toString().trim();
  const browser = await chromium.launch({ executablePath });
  for (const picture of pictures) {
    const page = await browser.newPage({ viewport: { width: picture.width, height: picture.height } });
    await page.setContent(picture.html);
    await page.screenshot({
      path: path.join(out, picture.file),
      type: picture.type,
      omitBackground: picture.type === 'png',
    });
    await page.close();
  }
  await browser.close();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
