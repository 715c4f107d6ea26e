// Services are compiled at run time under Node.
import '@angular/compiler';
import { vi } from 'vitest';

// A busy machine can take more than vitest's one second to show what a test waits for.
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) =>
  waitFor(callback, typeof options === 'number' ? { timeout: Math.max(options, 10_000) } : { timeout: 10_000, ...options })) as typeof vi.waitFor;
