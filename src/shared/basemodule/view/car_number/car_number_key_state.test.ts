/*
 * Feeds keys to the plate state one at a time and checks the text, the layout and the next box,
 * with no rendering. Characters, the toggle and delete all go through the same tap method, so a
 * whole editing session is just a list of keys.
 */
import { describe, expect, it } from 'vitest';
import { CarNumberKeyState, DELETE_KEY, StringUtils, TOGGLE_TO_LETTERS } from './car_number_key_state';

function typed(start: string, ...keys: string[]) {
  const s = new CarNumberKeyState(start);
  for (const k of keys) s.tap(k);
  return s;
}

describe('plate keyboard', () => {
  it('an empty plate starts on provinces with the first box next; 京 turns to letters and box 2', () => {
    const s = new CarNumberKeyState('');
    expect([s.isLetters, s.highlightIndex, s.toggleText]).toEqual([false, 0, 'ABC']);
    s.tap('京');
    expect([s.isLetters, s.highlightIndex, s.toggleText, s.plate]).toEqual([true, 1, '省份', '京']);
  });

  it('a plate given at the start opens on letters', () => {
    expect(new CarNumberKeyState('沪B').isLetters).toBe(true);
  });

  it('deleting the only character returns to provinces; deleting on empty changes nothing', () => {
    const s = typed('', '京', DELETE_KEY);
    expect([s.plate, s.isLetters]).toEqual(['', false]);
    s.tap(DELETE_KEY);
    expect([s.plate, s.isLetters]).toEqual(['', false]);
    // Two characters remain here, and delete goes back to provinces only when none are left.
    expect(typed('京A1', DELETE_KEY).isLetters).toBe(true);
  });

  it('the toggle flips the layout only', () => {
    const s = typed('京A', '省份');
    expect([s.plate, s.isLetters]).toEqual(['京A', false]);
    s.tap(TOGGLE_TO_LETTERS);
    expect(s.isLetters).toBe(true);
  });

  it('ignores keys after 8 characters and highlights no box', () => {
    // Ten keys are tapped; the eighth, 6, fills the plate, so 7 and 8 are dropped.
    const s = typed('', '京', 'A', '1', '2', '3', '4', '5', '6', '7', '8');
    expect(s.plate).toBe('京A123456');
    expect(s.highlightIndex).toBe(-1);
  });

  // Confirming needs more than five characters: 京A123 has exactly five, 京A1234 has six.
  it.each([
    ['京A123', false],
    ['京A1234', true],
  ])('with %s confirm is %s', (plate, can) => {
    expect(new CarNumberKeyState(plate).canConfirm).toBe(can);
  });

  it('keeps exactly the characters entered, even a leading digit; "I" never, "O" always', () => {
    // 挂 is accepted while letters are showing, because tap does not check a key against the
    // current layout.
    expect(typed('', '1', '挂', 'I', 'O').plate).toBe('1挂O');
  });

  it('cuts a text into its characters', () => {
    expect(StringUtils.stringToStringList('京A1')).toEqual(['京', 'A', '1']);
    expect(StringUtils.stringToStringList('')).toEqual([]);
  });
});
