/*
 * Exercises files and outside links on the shop's account page: an upload, a download and a link
 * that opens elsewhere. openAccountPage takes each test through sign-in to that page. Every event
 * is awaited in the same way: the wait is started before the click that causes it and its promise
 * is read afterwards.
 */
import { expect, test, type Page } from '@playwright/test';

import { LEAFLETS_URL } from '../demo-shop/src/accountFiles';
import { DEMO_CUSTOMER } from '../demo-shop/src/menu';
import { signIn, openLogin } from './support/account';
import { chooseLanguage, expectShopPage, openApp, saveScreenshot, shop, tapTab } from './support/app';

/** Signs in on the native login screen and opens the shop's account page from the account menu. */
async function openAccountPage(page: Page, lang: 'en' | 'ar'): Promise<void> {
  await openApp(page);
  // The language is chosen before signing in, so the login and all the pages that follow use it.
  if (lang === 'ar') await chooseLanguage(page, 'arabic');
  await openLogin(page);
  await signIn(page, DEMO_CUSTOMER.email, DEMO_CUSTOMER.password);
  await expectShopPage(page, 'home', lang);
  await tapTab(page, 'account');
  // After sign-in the account tab shows a native menu, and the customer's name in it leads to the
  // shop's page.
  await page.getByTestId('account-name').click();
  await expectShopPage(page, 'account', lang);
}

for (const lang of ['en', 'ar'] as const) {
  test(`a prescription uploaded through the file chooser (${lang})`, async ({ page }) => {
    await openAccountPage(page, lang);
    // Left without await on purpose: awaiting here would block before the click, and starting
    // after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await shop(page).locator('#prescription-file').click();
    const fileChooser = await chooser;
    expect(await fileChooser.element().getAttribute('accept')).toBe('image/*,application/pdf');
    // The file is built in memory, so the test needs no fixture on disk. The shop is expected to
    // show its name after the upload.
    await fileChooser.setFiles({
      name: 'prescription.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n% a scanned prescription\n'),
    });
    await shop(page).locator('#prescription-submit').click();
    await expect(shop(page).locator('#prescription-received')).toContainText('prescription.pdf');
    await saveScreenshot(page, `prescription-received-${lang}`);
  });
}

test('an invoice downloads as a PDF with its name', async ({ page }) => {
  await openAccountPage(page, 'en');
  const download = page.waitForEvent('download');
  await shop(page).locator('#invoice-VLM-10482').click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('invoice-VLM-10482.pdf');
  const stream = await file.createReadStream();
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(chunk as Buffer);
  // The stream arrives in pieces of any size, so they are joined before the first five bytes are
  // compared with the PDF signature.
  expect(Buffer.concat(chunks).subarray(0, 5).toString()).toBe('%PDF-');
  // The page stays where it was.
  await expectShopPage(page, 'account', 'en');
});

test("an http link to another site opens outside the app, the shop's page stays", async ({ page, context }) => {
  // The route is set on the context, not the page, so that it also answers the new page the link
  // opens. No real site is contacted.
  await context.route('http://leaflets.velmar.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1 id="leaflet">Vitamin D</h1>' }),
  );
  await openAccountPage(page, 'en');
  const opened = context.waitForEvent('page');
  await shop(page).locator('#leaflets-link').click();
  const outside = await opened;
  await expect(outside).toHaveURL(LEAFLETS_URL);
  await expect(outside.locator('#leaflet')).toBeVisible();
  await expectShopPage(page, 'account', 'en');
  // The web view must not treat the link it passed on as a failed load, which would put the
  // offline view over the account page.
  await expect(page.getByTestId('offline-view')).toHaveCount(0);
});
