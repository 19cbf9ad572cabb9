import { log } from '../../../../platform/logger';

export const StringUtils = {
  /** The text cut into one-character texts, in order. */
  stringToStringList(text: string): string[] {
    return Array.from(text);
  },
};

export const TOGGLE_TO_LETTERS = 'ABC';
export const TOGGLE_TO_PROVINCES = '省份';
export const DELETE_KEY = '<-';
export const PLATE_MAX_LENGTH = 8;
/** Confirm is possible with more than this many characters. */
export const PLATE_CONFIRM_AFTER = 5;

export const LETTER_LINES: readonly (readonly string[])[] = [
  ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'],
  ['Q', 'W', 'E', 'R', 'T', 'Y', 'U', 'I', 'O', 'P'],
  ['A', 'S', 'D', 'F', 'G', 'H', 'J', 'K', 'L'],
  ['Z', 'X', 'C', 'V', 'B', 'N', 'M'],
];

export const PROVINCE_LINES: readonly (readonly string[])[] = [
  ['京', '津', '渝', '沪', '冀', '晋', '辽', '吉', '黑', '苏'],
  ['浙', '皖', '闽', '赣', '鲁', '豫', '鄂', '湘', '粤', '琼'],
  ['川', '贵', '云', '陕', '甘', '青', '蒙', '桂', '宁', '新'],
  ['藏', '挂', '领', '警', '学', '港', '澳'],
];

/** The plate being edited on the keyboard sheet; it checks lengths only. */
export class CarNumberKeyState {
  private chars: string[];
  /** true: digits and letters; false: provinces and special characters. */
  isLetters: boolean;

  constructor(plate: string) {
    this.chars = StringUtils.stringToStringList(plate);
    this.isLetters = this.chars.length > 0;
  }

  get plate(): string {
    return this.chars.join('');
  }

  get characters(): readonly string[] {
    return this.chars;
  }

  get lines(): readonly (readonly string[])[] {
    return this.isLetters ? LETTER_LINES : PROVINCE_LINES;
  }

  /** The toggle key's text in the current layout. */
  get toggleText(): string {
    return this.isLetters ? TOGGLE_TO_PROVINCES : TOGGLE_TO_LETTERS;
  }

  get canConfirm(): boolean {
    return this.chars.length > PLATE_CONFIRM_AFTER;
  }

  /** The box to fill next, or -1 when all eight are full. */
  get highlightIndex(): number {
    return this.chars.length < PLATE_MAX_LENGTH ? this.chars.length : -1;
  }

  tap(key: string): void {
    if (key === 'I') {
      log('车牌号中不存在I');
      return;
    }
    if (key === TOGGLE_TO_LETTERS || key === TOGGLE_TO_PROVINCES) {
      this.isLetters = !this.isLetters;
      return;
    }
    if (key === DELETE_KEY) {
      this.chars = this.chars.slice(0, -1);
      this.isLetters = this.chars.length > 0;
      return;
    }
    if (this.chars.length >= PLATE_MAX_LENGTH) return;
    this.chars = [...this.chars, key];
    this.isLetters = true;
  }

  longPress(): void {
    log('onLongPress');
  }
}
