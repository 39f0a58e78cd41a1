import { describe, expect, it, vi } from 'vitest';

// The module's promises settle once per process: each test takes a fresh copy.
async function freshFirstPaint(): Promise<typeof import('./first_paint')> {
  vi.resetModules();
  return import('./first_paint');
}

describe('afterFirstScreen', () => {
  it('waits for the first screen and runs each follower in a task of its own', async () => {
    const { afterFirstScreen, markFirstScreen } = await freshFirstPaint();
    const order: string[] = [];
    const followers = ['routes', 'socket'].map((name) =>
      afterFirstScreen().then(() => {
        order.push(name);
        // Work a follower queues for right after it still belongs to its own task.
        queueMicrotask(() => order.push(`${name} done`));
      }),
    );
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(order).toEqual([]);

    markFirstScreen();
    await Promise.all(followers);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(order).toEqual(['routes', 'routes done', 'socket', 'socket done']);
  });

  it('settles at once in a task for a caller that comes after the first screen', async () => {
    const { afterFirstScreen, markFirstScreen } = await freshFirstPaint();
    markFirstScreen();
    await expect(afterFirstScreen()).resolves.toBeUndefined();
  });
});
