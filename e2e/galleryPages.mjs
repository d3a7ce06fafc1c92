import {expect} from './helpers.mjs';

/** The gallery's list screen, known by its header. */
const galleryList = page => page.getByTestId('gallery-home').getByText('组件列表');

/** Opens the component gallery at its own address, past the first-launch agreement. */
export async function openGallery(page) {
  await page.goto('/components/home');
  await page.getByRole('button', {name: '同意', exact: true}).click();
  await expect(galleryList(page)).toBeVisible();
}

/** The browser's back button, from a gallery page to the list. */
export async function backToGallery(page) {
  await page.goBack();
  await expect(galleryList(page)).toBeVisible();
}
