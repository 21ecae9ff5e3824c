// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { StarRow } from './StarRow';

afterEach(cleanup);

describe('StarRow', () => {
  it.each([
    [4, ['full', 'full', 'full', 'full']],
    [3.5, ['full', 'full', 'full', 'half']],
    [2.5, ['full', 'full', 'half', 'empty']],
    [1.5, ['full', 'half', 'empty', 'empty']],
    [1, ['full', 'empty', 'empty', 'empty']],
  ])('rating %d shows %j', (rating, kinds) => {
    render(<StarRow rating={rating} size={24} lineColor="#999999" />);
    const stars = [...screen.getByTestId('win-stars').children];
    expect(stars.map((s) => s.getAttribute('data-star'))).toEqual(kinds);
  });
});
