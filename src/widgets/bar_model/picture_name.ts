// The names of a listed picture: its own name in the address and the folder it lies in.

/**
 * What follows the last occurrence of the folder and one separator, with its whole extension
 * ("img.jpeg" stays "img.jpeg"). An address without the folder gives its last path component.
 */
export function pictureName(address: string, folder: string): string {
  const at = folder === '' ? -1 : address.lastIndexOf(folder);
  const rest = at < 0 ? (address.split('/').pop() ?? '') : address.slice(at + folder.length + 1);
  return rest.split(/[?#]/)[0] ?? '';
}

/** The part of the folder path after its last "/". */
export function folderName(folder: string): string {
  return folder.slice(folder.lastIndexOf('/') + 1);
}
