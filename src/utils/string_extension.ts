export const StringExtension = {
  /** Upper-cases each character at the start or right after a blank or "-"; the rest stays as it is. */
  formattedUpperCase(text: string): string {
    let out = '';
    let atStart = true;
    for (const ch of text) {
      out += atStart ? ch.toUpperCase() : ch;
      atStart = ch === ' ' || ch === '-';
    }
    return out;
  },
};
