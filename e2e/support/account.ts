import { expect, type Page } from '@playwright/test';

import { tapTab } from './app';

export async function openLogin(page: Page): Promise<void> {
  await tapTab(page, 5);
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

export async function signIn(page: Page, email: string, password: string, remember = false): Promise<void> {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  if (remember) await page.getByTestId('login-remember').click();
  await page.getByTestId('login-button').click();
}

/** The toast with this text. */
export function toast(page: Page, text: string) {
  return page.getByTestId('toast').filter({ hasText: text });
}
