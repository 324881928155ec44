/** The last two characters of a name (the avatar text); shorter names as they are. */
export function getSubStringFromName(text: string | null | undefined): string {
  // Code points, so a name with characters outside the basic plane is not cut in half.
  const chars = Array.from(text ?? '');
  return chars.slice(-2).join('');
}
