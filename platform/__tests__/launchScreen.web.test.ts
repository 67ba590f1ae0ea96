/** @jest-environment jsdom */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { LAUNCH_PICTURE, overlayPictureDrawn } from '@/platform/launchScreen.web';

const ROOT = join(__dirname, '..', '..');

it('removes the page launch screen, and does nothing once it is gone', () => {
  document.body.innerHTML = '<div id="launch"><img alt="" /></div><div id="root"></div>';
  overlayPictureDrawn();
  expect(document.getElementById('launch')).toBeNull();
  expect(document.getElementById('root')).not.toBeNull();
  expect(() => overlayPictureDrawn()).not.toThrow();
});

it('draws the same picture as the page and the phones, so the handover shows no change', () => {
  const page = readFileSync(join(ROOT, 'public', 'index.html'), 'utf8');
  expect(LAUNCH_PICTURE).toEqual({ uri: '/launch.png' });
  expect(page).toContain('<img src="/launch.png"');
  expect(readFileSync(join(ROOT, 'public', 'launch.png'))).toEqual(
    readFileSync(join(ROOT, 'assets', 'splash.png')),
  );
});
