import { expect, type Page } from '@playwright/test';

import { tapTab } from './app';
import { clearField, typeFormWithNextKey } from './person';

export async function openLogin(page: Page): Promise<void> {
  await tapTab(page, 'account');
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

/**
 * Signs in as a person does: a tap on the e-mail field (emptied first if the screen filled it),
 * the address, the Next key, the password, the Done key, then a tap on the login button.
 */
export async function signIn(page: Page, email: string, password: string, remember = false): Promise<void> {
  for (const testID of ['login-email', 'login-password']) {
    const field = page.getByTestId(testID);
    if ((await field.inputValue()) !== '') await clearField(field);
  }
  await typeFormWithNextKey(page, [
    ['login-email', email],
    ['login-password', password],
  ]);
  await expect(page.getByTestId('login-password')).not.toBeFocused();
  if (remember) await page.getByTestId('login-remember').click();
  await page.getByTestId('login-button').click();
}

/** The toast with this text. */
export function toast(page: Page, text: string) {
  return page.getByTestId('toast').filter({ hasText: text });
}
