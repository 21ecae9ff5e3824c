export { flush, MemoryModalHistory, renderHarness } from './harness';
export type { Harness } from './harness';
