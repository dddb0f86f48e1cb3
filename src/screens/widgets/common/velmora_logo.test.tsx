/*
 * Checks which picture the logo shows, depending on what the static splash held when the logo's
 * module loaded. Each case builds the splash, imports the module, removes the splash and only then
 * renders.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  cleanup();
  document.body.replaceChildren();
  // The module reads the splash once, at load; without a reset, later cases would reuse the first
  // case's picture.
  vi.resetModules();
});

describe('the app logo takes over from the static splash', () => {
  it.each([
    [
      'the picture the built page carries',
      '<img src="data:image/webp;base64,UklGRg==">',
      'data:image/webp;base64,UklGRg==',
    ],
    ['the file, where the splash names the file', '<img src="/images/logo_white.png">', '/images/logo_white.png'],
    ['the file, where no splash is drawn', '', '/images/logo_white.png'],
  ])('draws %s', async (_case, splash, expected) => {
    if (splash !== '') {
      const boot = document.createElement('div');
      boot.id = 'boot-splash';
      boot.innerHTML = splash;
      document.body.append(boot);
    }
    // The picture is read as the module loads, while the static splash is still in the page.
    const { VelmoraLogo } = await import('./velmora_logo');
    document.getElementById('boot-splash')?.remove();
    const { getByRole } = render(<VelmoraLogo />);
    // Reads the raw attribute, because the `src` property would give a resolved absolute address.
    expect(getByRole('img', { name: 'Velmora' }).getAttribute('src')).toBe(expected);
  });
});
