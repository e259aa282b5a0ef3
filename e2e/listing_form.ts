// Shared steps of the browser tests: the sale listing form filled as a member fills it.
import type { Locator, Page } from 'playwright-core';

/** Fills the sale release form (price already typed) with the pickers' first choices and a title and text. */
export async function fillSaleListing(page: Page, form: Locator): Promise<void> {
  // The button of the picker sheet that opened last (a closed one may still be fading out).
  const pickerButton = (name: string): Locator => page.locator('.my-picker').last().getByText(name, { exact: true });
  await form.getByText('整套出售').click();
  await pickerButton('确认').click();
  await form.getByText('请选择房屋户型').click();
  await pickerButton('确认').click();
  await form.getByText('请选择房屋楼层').click();
  await pickerButton('确认').click();
  await form.locator('.release-area input').pressSequentially('96');
  await form.getByText('请选择建筑年代').click();
  await pickerButton('确定').click();
  await form.locator('.release-title input').pressSequentially('顶楼复式出售');
  await form.locator('.release-content textarea:not([aria-hidden])').pressSequentially('南北通透，采光很好');
}
