// Marks, embeddings, overrides and isolates: in a file name they only serve to disguise it
// ("evil\u202Efdp.exe" reads as "evilexe.pdf").
const DIRECTION_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

/** The text without any bidirectional control character. */
export function withoutDirectionControls(text: string): string {
  return text.replace(DIRECTION_CONTROLS, '');
}
