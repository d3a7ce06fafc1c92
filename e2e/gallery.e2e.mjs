import {expect, test} from './fixtures.mjs';
import {screenshot} from './helpers.mjs';

test('the gallery list shows its 30 rows under its header, and a row opens its page', async ({page}) => {
  // A developer's address: the agreement first, then the gallery over the tab bar.
  await page.goto('/components/home');
  await page.getByRole('button', {name: '同意', exact: true}).click();
  const home = page.getByTestId('gallery-home');
  await expect(home.getByText('组件列表')).toBeVisible();
  await expect(home.locator('[data-testid^="gallery-row:"]')).toHaveCount(30);
  await expect(home.getByText('导航组件')).toBeVisible();
  await screenshot(page, 'gallery-home');

  await home.getByTestId('gallery-row:components/alert').click();
  await expect(page.getByTestId('placeholder:components/alert')).toBeVisible();
  await page.goBack();
  await expect(home.getByText('组件列表')).toBeVisible();
});
