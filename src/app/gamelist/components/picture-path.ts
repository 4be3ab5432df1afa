/** A name that can only ever stand for one path segment: no "/", "\", ":" or "..". */
export function isPlainSegment(name: string): boolean {
  return !!name && !/[/\\:]|\.\./.test(name);
}

/**
 * A picture address of a folder with its file name (from a resource file) encoded as one path
 * segment, or null when the name could reach outside the folder.
 */
export function pictureInFolder(url: string | undefined, folder: string): string | null {
  if (!url || !url.startsWith(folder)) return null;
  let name: string;
  try {
    name = decodeURIComponent(url.slice(folder.length));
  } catch {
    return null;
  }
  return isPlainSegment(name) ? folder + encodeURIComponent(name) : null;
}
