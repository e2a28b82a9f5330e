import { expect, type Locator, type Page } from '@playwright/test';

/**
 * A shopper at the phone: taps by click, text by one key press per character as a phone's
 * keyboard sends them, and the keyboard's own Next or Done key (Enter) to move on. Never a value
 * set by script: that would pass even when a tap on the field loses the focus.
 */

/** Taps the field, types the text key by key, and checks the field kept every key. */
export async function typeInto(field: Locator, text: string): Promise<void> {
  const before = await field.inputValue();
  await field.click();
  await expect(field).toBeFocused();
  await field.pressSequentially(text);
  await expect(field).toHaveValue(before + text);
}

/** Types into the field with this testID. */
export async function typeIntoTestId(page: Page, testID: string, text: string): Promise<void> {
  await typeInto(page.getByTestId(testID), text);
}

/** The keyboard's action key (Next, Done, Search) of the focused field. */
export async function pressActionKey(page: Page): Promise<void> {
  await page.keyboard.press('Enter');
}

/**
 * Fills a form as a person does: a tap on the first field, then for each field its text and the
 * keyboard's Next key, which must bring the focus to the following field.
 */
export async function typeFormWithNextKey(
  page: Page,
  fields: readonly [testID: string, text: string][],
): Promise<void> {
  const [first] = fields;
  await page.getByTestId(first[0]).click();
  for (const [index, [testID, text]] of fields.entries()) {
    const field = page.getByTestId(testID);
    await expect(field).toBeFocused();
    await page.keyboard.type(text);
    await expect(field).toHaveValue(text);
    await pressActionKey(page);
    const next = fields[index + 1];
    if (next) await expect(page.getByTestId(next[0])).toBeFocused();
  }
}

/** Clears a field as a person does: a tap, select everything, delete. */
export async function clearField(field: Locator): Promise<void> {
  await field.click();
  await field.press('ControlOrMeta+a');
  await field.press('Backspace');
  await expect(field).toHaveValue('');
}

/** Taps the control with this testID. */
export async function tap(page: Page, testID: string): Promise<void> {
  await page.getByTestId(testID).click();
}
