import type { Picture } from './picture';
import { pictures as chapter1 } from './scenes/chapter_1';
import { pictures as chapter2 } from './scenes/chapter_2';
import { pictures as chapter3 } from './scenes/chapter_3';
import { pictures as chapter4 } from './scenes/chapter_4';
import { pictures as chapter5 } from './scenes/chapter_5';
import { pictures as chapter6 } from './scenes/chapter_6';
import { pictures as chapter7 } from './scenes/chapter_7';
import { pictures as chapter8 } from './scenes/chapter_8';

/** Every chapter picture, chapters 1 to 8 in order, each header before its body pictures. */
export function allPictures(): Picture[] {
  return [chapter1, chapter2, chapter3, chapter4, chapter5, chapter6, chapter7, chapter8].flat();
}
