import sizes from './picture_sizes.json';

export interface PictureSize {
  width: number;
  height: number;
}

// Written by the picture generator beside the pictures it draws.
const table: Readonly<Record<string, PictureSize | undefined>> = sizes;

/** The drawn size of a chapter picture, by its asset path. */
export function pictureSize(path: string): PictureSize | undefined {
  return table[path];
}
