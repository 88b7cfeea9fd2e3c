/** First character upper case, the rest lower case; empty or blank text stays as it is. */
export function capitalizeFirst(text: string): string {
  if (text.trim() === '') return text;
  const [first, ...rest] = Array.from(text);
  return first.toUpperCase() + rest.join('').toLowerCase();
}
