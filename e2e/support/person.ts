import type { Locator, Page } from '@playwright/test';

/**
 * A shopper typing: a tap on the field, then one key press per character, as a phone's keyboard
 * sends them. Never a value set by script.
 */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await field.click();
  await field.pressSequentially(text);
}

/** Clears a field as a person does: a tap, select everything, delete. */
export async function clearField(field: Locator): Promise<void> {
  await field.click();
  await field.press('ControlOrMeta+a');
  await field.press('Backspace');
}

/** Types into the field with this testID. */
export async function typeIntoTestId(page: Page, testID: string, text: string): Promise<void> {
  await typeInto(page.getByTestId(testID), text);
}
