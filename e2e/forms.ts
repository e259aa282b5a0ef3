// Shared steps of the browser tests: forms filled as a member fills them.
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

/** Fills the new-address form with a receiver, a mobile, a street and a region picked in the three pickers. */
export async function fillNewAddress(page: Page, form: Locator, shown?: () => Promise<unknown>): Promise<void> {
  const top = (route: string): Locator => page.locator(`[data-route="${route}"]`).last();
  await form.locator('input[aria-label="收件人"]').fill('王五');
  await form.locator('input[aria-label="手机号码"]').fill('13900000009');
  await form.locator('input[aria-label="详细地址"]').fill('深南大道1号');
  await form.getByText('请选择地区').click();
  await top('userCenter/SelectAddress').getByText('广东省').click();
  await top('userCenter/SelectCity').getByText('深圳市').click();
  await shown?.();
  await top('userCenter/SelectArea').getByText('福田区').click();
  await form.getByText('广东省 深圳市 福田区').waitFor();
}
