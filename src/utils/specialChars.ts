// The one character set refused in customer names, supplier names and
// contacts, and exclusion-line titles, with its message.

export const SPECIAL_CHAR_MESSAGE = '不能输入特殊字符';

/** ASCII ~ ! @ $ ^ * = | { } ' : ; , \ / ? and the full-width ！ … — ‘ ； ： ” “ 。 ， 、 ？ */
export const SPECIAL_CHARS = "~!@$^*=|{}':;,\\/?！…—‘；：”“。，、？";

const SPECIAL_SET = new Set(SPECIAL_CHARS);

/** Whether the text holds any refused character; blanks and everything else pass. */
export function hasSpecialChars(text: string | null | undefined): boolean {
  if (!text) return false;
  for (const ch of text) if (SPECIAL_SET.has(ch)) return true;
  return false;
}
