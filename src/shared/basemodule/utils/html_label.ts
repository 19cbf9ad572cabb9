// Apart from Regular, whose checks show toasts: the start-up code needs only this test.
const HTML_LABEL = /^<\/?[a-z][\s\S]*>/;

/** Whether the text starts with an HTML tag. */
export function containHtmlLabel(text: string): boolean {
  return HTML_LABEL.test(text);
}
