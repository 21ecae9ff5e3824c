import { isNativePlatform } from '../platform';
import { buildConfig, type AdsLayerName } from '../buildConfig';
import type { AdsSdk } from './adsSdk';
import { createAdMobSdk } from './admobSdk';
import { createTestAdsSdk } from './testAdsSdk';

/** The build's ads layer: as set at build time, else the plugin in the phone app, test ads on the web. */
export function adsLayerName(): AdsLayerName {
  return buildConfig.adsLayer ?? (isNativePlatform() ? 'admob' : 'test');
}

export function createAdsSdk(layer: AdsLayerName = adsLayerName()): AdsSdk {
  return layer === 'admob' ? createAdMobSdk() : createTestAdsSdk();
}
