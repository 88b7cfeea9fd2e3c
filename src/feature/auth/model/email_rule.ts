// The e-mail rule of every form: a local part (dot-separated runs without brackets, separators, "@",
// quotes or white space, or any quoted text), "@", then an IPv4 address in brackets or a domain whose
// last label has at least two ASCII letters.
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Whether the whole text is an e-mail address (nothing is trimmed). */
export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}
