/** @jest-environment jsdom */
import { focusRing } from './index.web';

/**
 * Searches every style sheet in the page, so a second sheet added by a repeated call would be
 * counted too.
 */
const ringRules = () =>
  [...document.styleSheets].flatMap((sheet) =>
    [...sheet.cssRules].filter((rule) => rule.cssText.startsWith(':focus-visible')),
  );

test('the keyboard-focused control is ringed in the colour last given', () => {
  focusRing.drawIn('#ef5350');
  focusRing.drawIn('#0d47a1');
  const rules = ringRules();
  expect(rules).toHaveLength(1);
  const { style } = rules[0] as CSSStyleRule;
  // The colour may read back as written or as rgb: 0d, 47 and a1 are 13, 71 and 161.
  expect(style.getPropertyValue('outline')).toMatch(/^2px solid (#0d47a1|rgb\(13, 71, 161\))$/);
  expect(style.getPropertyPriority('outline')).toBe('important');
  expect(style.getPropertyValue('outline-offset')).toBe('2px');
});
