/*
 * Checks how the API base is resolved from setting, platform and page origin, and that the default
 * rights notice reads as Chinese.
 */
import { config, resolveApiBase } from './config';

// Only "/" on web takes the page origin; with no setting the default wins even though an origin is
// present.
test.each([
  ['a web build set to its own origin', '/', 'web', 'http://127.0.0.1:41234', 'http://127.0.0.1:41234'],
  ['a phone build set to "/" keeps the default', '/', 'ios', undefined, 'http://127.0.0.1:8787'],
  ['no setting', undefined, 'web', 'http://127.0.0.1:41234', 'http://127.0.0.1:8787'],
  ['an address, trailing slash dropped', 'https://api.example.test/', 'android', undefined, 'https://api.example.test'],
])('the API base for %s', (_name, setting, os, origin, expected) => {
  expect(resolveApiBase(setting, os, origin)).toBe(expected);
});

test('the About footer is written in Chinese unless the build says otherwise', () => {
  expect(config.makerRights).toMatch(/版权所有/);
  // Looks for a Latin word of three or more letters followed by a space and another Latin letter,
  // so a lone brand name before Chinese text passes.
  expect(config.makerRights).not.toMatch(/[A-Za-z]{3,} [A-Za-z]/);
});
