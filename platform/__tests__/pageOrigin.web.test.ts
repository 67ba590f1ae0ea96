/** @jest-environment jsdom */
import { pageOrigin } from '@/platform/pageOrigin.web';

it('is the page’s own origin, which serves every route of the app', () => {
  expect(pageOrigin()).toBe(window.location.origin);
  expect(pageOrigin()).toMatch(/^https?:\/\//);
});
