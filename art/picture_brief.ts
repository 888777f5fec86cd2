// Reads docs/pictures.md, the brief each picture is drawn to, into one entry per picture.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export const briefFile = join(import.meta.dirname, '..', 'docs', 'pictures.md');

export type Role = 'header' | 'position 0' | 'position 2' | 'position 4' | 'loading';

export interface BriefEntry {
  /** The chapter's title as its section names it; empty for the loading picture. */
  chapter: string;
  file: string;
  role: Role;
  sentence: string;
  shows: string;
  /** The empty text where the brief says a picture has none (the decorative headers). */
  alt: string;
}

const chapterHeading = /^## Chapter \d+: (.+)$/;
const pictureHeading = /^### (\S+)(?: \((header|position [024])\))?$/;
const field = /^(Sentence|Shows|Alt): (.*)$/;

/** The entries in the order the brief lists them; a field the brief leaves out reads as empty. */
export function readBrief(markdown: string): BriefEntry[] {
  const entries: BriefEntry[] = [];
  let chapter = '';
  for (const line of markdown.split('\n')) {
    const section = chapterHeading.exec(line);
    if (section) chapter = section[1] ?? '';
    else if (line === '## Loading picture') chapter = '';
    const heading = pictureHeading.exec(line);
    if (heading) {
      const role = (heading[2] ?? 'loading') as Role;
      entries.push({ chapter, file: heading[1] ?? '', role, sentence: '', shows: '', alt: '' });
    }
    const entry = entries.at(-1);
    const value = field.exec(line);
    if (!entry || !value) continue;
    const text = value[2] ?? '';
    if (value[1] === 'Sentence') entry.sentence = text.replace(/^“(.*)”$/, '$1');
    else if (value[1] === 'Shows') entry.shows = text;
    else entry.alt = text.startsWith('none:') ? '' : text;
  }
  return entries;
}

export function readBriefFile(): BriefEntry[] {
  return readBrief(readFileSync(briefFile, 'utf8'));
}
