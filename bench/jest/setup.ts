import { performance as nodePerformance } from 'node:perf_hooks';

// React Native's jest set-up gives `performance.now` as Date.now, whole milliseconds; React's
// profiler (what measureRenders reads) takes its times from it, so give it the real clock.
globalThis.performance.now = () => nodePerformance.now();
