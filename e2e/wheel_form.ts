/** The special-service application form's fields, as its browser tests fill them. */
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * The key goes into the selector as it is, so it must not hold a double quote.
 */
export const field = (form: Locator, key: string) => form.locator(`[data-testid="wheel-field"][data-key="${key}"]`);
export const group = (form: Locator, key: string) => form.locator(`[data-testid="wheel-material-group"][data-key="${key}"]`);

export async function type(form: Locator, key: string, text: string): Promise<void> {
  await field(form, key).getByTestId('form-text-field').fill(text);
}

/**
 * Only the tile is searched inside the group; the choice of source is looked up on the whole page,
 * so the page must be passed along with the form.
 */
export async function uploadInto(page: Page, form: Locator, key: string): Promise<void> {
  await group(form, key).getByTestId('upload-image-tile').click();
  await page.getByTestId('source-album').click();
}

/** Every required field of the sample configuration but the companion rows, a picture and the agreement. */
export async function fillRequired(page: Page, form: Locator): Promise<void> {
  await type(form, 'paxName', '李明');
  await type(form, 'idNo', '110101199001011234');
  await field(form, 'birthday').getByTestId('form-date-field').click();
  // The wheel is confirmed unmoved, so the birthday is whatever day it opens on.
  await page.getByTestId('picker-confirm').click();
  await field(form, 'wheelchairType').getByTestId('form-idpop-field').click();
  // The index counts from zero, so this takes the second option.
  await page.getByTestId('wheel-select-option').nth(1).click();
  await field(form, 'hasCompanion').getByRole('radio', { name: '否' }).click();
  await type(form, 'contactName', '李明');
  await type(form, 'contactMobile', '13800000000');
  await type(form, 'verifyCode', '246810');
  await uploadInto(page, form, 'PROOF');
  // Waits for one preview before going on, so that a caller does not submit while the group is
  // still without its picture.
  await expect(group(form, 'PROOF').getByTestId('wheel-material-preview')).toHaveCount(1);
  await form.getByTestId('agreement-box').click();
}
