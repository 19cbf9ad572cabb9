/*
 * Drives one guard through a refused overlap, a normal end and a failure, using an action that
 * stays pending until the test calls `release`.
 */
import { describe, expect, it } from 'vitest';
import { SingleFlight } from './single_flight';

describe('SingleFlight', () => {
  it('ignores runs while one is under way and takes the next after it ends, also after a failure', async () => {
    const flight = new SingleFlight();
    let calls = 0;
    let release: () => void = () => undefined;
    const slow = () =>
      new Promise<string>((resolve) => {
        calls += 1;
        release = () => resolve('done');
      });
    const first = flight.run(slow);
    expect(flight.busy).toBe(true);
    // The first action started synchronously inside `run`, so the guard is already held here
    // without any await.
    expect(await flight.run(slow)).toBeUndefined();
    release();
    expect(await first).toBe('done');
    expect(flight.busy).toBe(false);
    await expect(flight.run(() => Promise.reject(new Error('x')))).rejects.toThrow('x');
    expect(flight.busy).toBe(false);
    expect(await flight.run(() => 2)).toBe(2);
    // The refused run never entered `slow`.
    expect(calls).toBe(1);
  });
});
