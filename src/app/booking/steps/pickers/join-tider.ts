/** "08:00, 10:30 og 14:00". The note is written so in every language. */
export function joinTider(tider: readonly string[]): string {
  if (tider.length <= 1) return tider.join('');
  return `${tider.slice(0, -1).join(', ')} og ${tider[tider.length - 1]}`;
}
