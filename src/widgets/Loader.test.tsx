/*
 * Checks that the loader's size follows the screen width, set through the static SizeConfig that
 * both tests share and change.
 */
import { render } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { SizeConfig } from '../utils/SizeConfig.ts';
import { Loader } from './Loader.tsx';

describe('Loader', () => {
  // The unit is 360 / 100 = 3.6, so 20 units make 72 and 15 units make 54.
  test('on a screen 360 wide it is 72 across with an inner circle of 54', () => {
    SizeConfig.init({ width: 360, height: 800 });
    const { getByTestId } = render(<Loader />);
    const badge = getByTestId('loader');
    expect(badge.style.width).toBe('72px');
    expect(badge.style.height).toBe('72px');
    const inner = badge.querySelector<HTMLElement>('.loader__inner')!;
    expect([inner.style.width, inner.style.height]).toEqual(['54px', '54px']);
    expect(badge.querySelector('img')).toHaveAttribute('src', '/assets/images/icon.png');
  });

  test('before any screen measured itself it measures the window instead of failing', () => {
    // Clears the unit left by the earlier test; the window's 400 then gives 4, and 20 units make
    // 80.
    SizeConfig.blockSizeHorizontal = null;
    window.innerWidth = 400;
    const { getByTestId } = render(<Loader />);
    expect(getByTestId('loader').style.width).toBe('80px');
  });
});
