// Unit tests wait for the UI as long as a loaded machine may need: a pop-up's closing animation
// or a lazy page can take longer than the testing library's one second there.
import { configure } from '@testing-library/dom';
import { vi } from 'vitest';

configure({ asyncUtilTimeout: 5000 });

// The same for `vi.waitFor`, whose own default is one second.
const viWaitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) =>
  viWaitFor(callback, typeof options === 'number' ? options : { timeout: 5000, ...options })) as typeof vi.waitFor;
