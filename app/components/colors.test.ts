import {colors} from './colors';

it('keeps the names whose values are easy to mistake', () => {
  expect(colors.WHITE).toBe('#E2E2E2');
  expect(colors.BORDER_COLOR).toBe('#06082833');
});
