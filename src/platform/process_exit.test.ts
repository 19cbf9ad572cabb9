/*
 * Runs the exit on a non-native platform, where it empties the page body, records the code as an
 * attribute and asks the window to close.
 */
import { describe, expect, it, vi } from 'vitest';
import { exitProcess } from './process_exit';

describe('process exit in the browser', () => {
  it('leaves an empty screen with the exit code and tries to close the window', () => {
    document.body.innerHTML = '<div id="root"><p>朗驰行司机</p></div>';
    // Replaced so the test's own window stays untouched.
    const close = vi.spyOn(window, 'close').mockImplementation(() => undefined);
    exitProcess(0);
    expect(document.body.childElementCount).toBe(0);
    expect(document.body.textContent).toBe('');
    expect(document.body.getAttribute('data-exited')).toBe('0');
    expect(close).toHaveBeenCalledOnce();
    close.mockRestore();
  });
});
