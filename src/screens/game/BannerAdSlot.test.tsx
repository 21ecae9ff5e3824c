// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import {
  createContainer,
  MemoryPreferencesStore,
  overrideValue,
  sharedPreferencesProvider,
} from '../../state';
import { ContainerProvider } from '../../game';
import { adsSdkProvider, coverAdFoot } from '../../services';
import type { AdsSdk } from '../../services';
import { BannerAdSlot } from './BannerAdSlot';

afterEach(() => {
  cleanup();
});

it('shows the loaded banner in its box only while nothing covers the foot', async () => {
  // Logs each `showIn` call: the element the banner was put in, or null when it was hidden. The
  // last entry is the current state.
  const placed: (HTMLElement | null)[] = [];
  // Does nothing until `createBanner` replaces it; the test then calls it to play the part of an
  // ad that has finished loading.
  let loaded: () => void = () => undefined;
  const sdk: AdsSdk = {
    initialize: () => Promise.resolve(),
    createBanner: (_unit, callbacks) => {
      loaded = () => {
        callbacks.onLoaded();
      };
      return {
        load: () => undefined,
        showIn: (slot) => placed.push(slot),
        dispose: () => undefined,
      };
    },
    loadRewarded: () => undefined,
    isHostReachable: () => Promise.resolve(false),
  };
  const container = createContainer({
    overrides: [
      overrideValue(sharedPreferencesProvider, new MemoryPreferencesStore()),
      overrideValue(adsSdkProvider, sdk),
    ],
  });
  render(
    <ContainerProvider container={container}>
      <BannerAdSlot />
    </ContainerProvider>,
  );
  const slot = screen.getByTestId('banner-slot');
  expect(slot.dataset.banner).toBe('empty');
  await act(async () => {
    // Lets the resolved `initialize` promise take effect before the load is reported.
    await Promise.resolve();
    loaded();
  });
  expect(slot.dataset.banner).toBe('shown');
  expect(placed.at(-1)).toBe(screen.getByTestId('banner-box'));

  let release: () => void = () => undefined;
  act(() => {
    release = coverAdFoot(container);
  });
  // Covering the foot has to take the banner itself away, not only change the slot's attribute.
  expect(placed.at(-1)).toBeNull();
  expect(slot.dataset.banner).toBe('empty');
  // The release is called twice on purpose: a repeated call must leave the banner showing.
  act(() => {
    release();
    release();
  });
  expect(placed.at(-1)).toBe(screen.getByTestId('banner-box'));
});
