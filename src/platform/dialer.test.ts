/*
 * Checks how a phone number as written becomes a tel address, and what `dialer.call` passes on.
 * The call tests replace the module's launcher with one that records the address, so no link is
 * clicked.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dialCharacters, dialer, telUri } from './dialer';

describe('dialer', () => {
  it.each([
    ['400-818-6688', '400-818-6688'],
    ['138 0013 8000', '13800138000'],
    ['+86 (21) 5555-1234', '+86215555-1234'],
    ['电话：021-55551234', '021-55551234'],
    ['*99#', '*99#'],
    ['  ', ''],
  ])('reduces %j to the dial characters %j', (phone, expected) => {
    expect(dialCharacters(phone)).toBe(expected);
  });

  it('keeps "#" in the number rather than letting it start a fragment', () => {
    // Other characters are dropped first and "#" is escaped after that; the other way round, the
    // "%" of "%23" would be dropped.
    expect(telUri('*99#')).toBe('tel:*99%23');
    expect(new URL(telUri('*99#')).pathname).toBe('*99%23');
    expect(telUri('联系 138-0013-8000')).toBe('tel:138-0013-8000');
  });

  describe('call', () => {
    const launched: string[] = [];
    dialer.setLauncher((uri) => {
      launched.push(uri);
      return Promise.resolve();
    });
    afterEach(() => {
      launched.length = 0;
    });

    it('hands the tel address to the launcher and records it for journeys', async () => {
      await dialer.call('400-818-6688');
      expect(launched).toEqual(['tel:400-818-6688']);
      // The dialer's own list is not emptied between tests, unlike the local one, so only its last
      // entry is compared.
      expect(window.__tarnDialer?.launched().at(-1)).toBe('tel:400-818-6688');
    });

    it.each(['', '暂无'])(
      'opens the dialer empty for a number without dial characters (%j)',
      async (phone) => {
        await dialer.call(phone);
        expect(launched).toEqual(['tel:']);
      },
    );
  });
});
