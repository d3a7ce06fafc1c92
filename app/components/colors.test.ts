import {colors} from './colors';

it('keeps the names whose values are easy to mistake', () => {
  expect(colors.WHITE).toBe('#E2E2E2');
  expect(colors.BORDER_COLOR).toBe('#06082833');
});

/** The WCAG contrast ratio of two six-digit hex colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, bl] = [1, 3, 5].map(at => parseInt(hex.slice(at, at + 2), 16) / 255).map(c => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

it.each([
  ['TEXT_GREY', colors.TEXT_GREY],
  ['TEXT_BLUE', colors.TEXT_BLUE],
  ['TEXT_RED', colors.TEXT_RED],
])('%s reads at 4.5:1 on white and on the light grounds of the screens', (_name, text) => {
  for (const ground of ['#ffffff', colors.BACKGROUND_COLOR, '#f5f5f7', '#f0f0f2', '#f3f3f6', '#eef5ff', '#fff7e6']) {
    expect(contrast(text, ground)).toBeGreaterThanOrEqual(4.5);
  }
});

it('white text reads at 4.5:1 on the text blue', () => {
  expect(contrast('#ffffff', colors.TEXT_BLUE)).toBeGreaterThanOrEqual(4.5);
  // The accent blue the app keeps elsewhere does not: that is why white text stands on the text blue.
  expect(contrast('#ffffff', colors.BLUE)).toBeLessThan(4.5);
});
