// @vitest-environment node
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

// Linted as if it were the page stack's source, which the WebView runs.
const eslint = new ESLint({ cwd: process.cwd() });

async function floorProblems(code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: 'src/navigation/page_stack.tsx' });
  return (result?.messages ?? [])
    .filter((m) => m.ruleId === 'floor/newer-builtins' || m.ruleId === 'compat/compat')
    .map((m) => m.message);
}

describe('the lint of what ships to the WebView', () => {
  // The first typed lint builds the project's program.
  beforeAll(() => floorProblems(''), 60_000);

  it.each([
    [
      'an array',
      'export const last = (list: number[]) => list.findLast((n) => n > 1);',
      /Array\.prototype\.findLast is from WebView 97/,
    ],
    [
      'a read-only array',
      'export const at = (list: readonly string[]) => list.findLastIndex((s) => s === "");',
      /Array\.prototype\.findLastIndex is from WebView 97/,
    ],
    [
      'a tuple',
      'export const pair = (p: [number, number]) => p.toReversed();',
      /toReversed is from WebView 110/,
    ],
    [
      'a global',
      'export const own = (o: object) => Object.hasOwn(o, "x");',
      /Object\.hasOwn\(\) is not supported in Chrome 92/,
    ],
  ])('fails a built-in newer than the floor on %s', async (_case, code, message) => {
    expect(await floorProblems(code)).toEqual([expect.stringMatching(message)]);
  });

  it('passes what the floor has, and methods of the app’s own objects', async () => {
    const code = [
      'export const last = (list: number[]) => list.at(-1);',
      'export const own = { findLast: () => 1 }.findLast();',
    ].join('\n');
    expect(await floorProblems(code)).toEqual([]);
  });
});
