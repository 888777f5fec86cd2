// @vitest-environment node
// src/ but for its tests runs in the WebView: its type check and its lint know no Node, and it
// imports nothing of the build, the picture generator or the commands.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { ESLint } from 'eslint';
import ts from 'typescript';
import { beforeAll, describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');

function parsedConfig(file: string): ts.ParsedCommandLine {
  const parsed = ts.getParsedCommandLineOfConfigFile(
    join(root, file),
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
        throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
      },
    },
  );
  if (!parsed) throw new Error(`${file} could not be read`);
  return parsed;
}

const relative = (path: string) => path.slice(root.length + 1);
const isTypeScript = (file: string) => /\.tsx?$/.test(file);
const configs = (parsedConfig('tsconfig.json').projectReferences ?? []).map((reference) => ({
  name: relative(reference.path),
  files: parsedConfig(relative(reference.path)).fileNames.map(relative),
}));

describe('the type checks', () => {
  it('check every TypeScript file of the project under exactly one configuration', () => {
    const tracked = execFileSync(
      'git',
      ['ls-files', '--cached', '--others', '--exclude-standard', '--', '*.ts', '*.tsx'],
      { cwd: root, encoding: 'utf8' },
    )
      .split('\n')
      .filter((file) => file !== '' && existsSync(join(root, file)));
    const checkedBy = (file: string) =>
      configs.filter((config) => config.files.includes(file)).map((config) => config.name);
    const notOnce = tracked
      .map((file) => ({ file, configs: checkedBy(file) }))
      .filter((entry) => entry.configs.length !== 1);
    expect(notOnce).toEqual([]);
    expect(
      configs
        .flatMap((config) => config.files)
        .filter(isTypeScript)
        .sort(),
    ).toEqual(tracked.sort());
  });

  it('check one plain script, the page’s start-up script, with the WebView’s code', () => {
    expect(
      configs.map(({ name, files }) => ({ name, scripts: files.filter((f) => !isTypeScript(f)) })),
    ).toEqual([
      { name: 'tsconfig.app.json', scripts: ['src/page_start.js'] },
      { name: 'tsconfig.node.json', scripts: [] },
      { name: 'tsconfig.dom.json', scripts: [] },
    ]);
  });

  it('check the WebView’s code, src/ but for its tests, on its own', () => {
    const isSrcTest = (file: string) =>
      /(^|\/)__tests__\//.test(file) ||
      file.startsWith('src/test/') ||
      file === 'src/test_setup.ts';
    const app = configs.find((config) => config.name === 'tsconfig.app.json');
    expect(app?.files.length).toBeGreaterThan(0);
    expect(app?.files.filter((file) => !file.startsWith('src/') || isSrcTest(file))).toEqual([]);
  });

  it('know no Node in the WebView’s code', () => {
    const { options } = parsedConfig('tsconfig.app.json');
    const fixture = join(root, 'src', 'node_fixture.ts');
    const host = ts.createCompilerHost(options);
    const getSourceFile = host.getSourceFile.bind(host);
    host.getSourceFile = (file, language, ...rest) =>
      file === fixture
        ? ts.createSourceFile(
            file,
            "import { readFileSync } from 'node:fs';\n" +
              'export const mode = process.env.NODE_ENV;\n' +
              "export const bytes = [readFileSync, Buffer.from('')];\n",
            language,
          )
        : getSourceFile(file, language, ...rest);
    const program = ts.createProgram({ rootNames: [fixture], options, host });
    const messages = ts
      .getPreEmitDiagnostics(program)
      .map((diagnostic) => ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
    expect(messages).toEqual([
      expect.stringContaining("Cannot find module 'node:fs'"),
      expect.stringContaining("Cannot find name 'process'"),
      expect.stringContaining("Cannot find name 'Buffer'"),
    ]);
  });
});

const eslint = new ESLint({ cwd: root });

/** The lint's complaints about `code` as if it were `file`, each as its rule's name. */
async function ruleIds(file: string, code: string): Promise<(string | null)[]> {
  const [result] = await eslint.lintText(code, { filePath: file });
  return (result?.messages ?? []).map((message) => message.ruleId);
}

describe('the lint', () => {
  // The first typed lint builds the project's program.
  beforeAll(() => ruleIds('src/routes.tsx', ''), 60_000);

  const app = 'src/routes.tsx';
  const navigation = 'src/navigation/page_stack.tsx';
  const test = 'src/screens/about/__tests__/about_screen.test.tsx';
  it.each([
    [app, 'export const mode = process.env.NODE_ENV;', ['no-restricted-globals']],
    [app, "export const bytes = Buffer.from('');", ['no-restricted-globals']],
    [app, "export { readFileSync } from 'node:fs';", ['@typescript-eslint/no-restricted-imports']],
    [app, "export { join } from 'path';", ['@typescript-eslint/no-restricted-imports']],
    [app, "export { webViewFloor } from '../build/browser_floor';", ['no-restricted-imports']],
    [
      navigation,
      "export { allPictures } from '../../art/all_pictures';",
      ['no-restricted-imports'],
    ],
    [test, "export { kb } from '../../../../scripts/files';", ['no-restricted-imports']],
    [test, "export { readFileSync } from 'node:fs';\nexport const cwd = process.cwd();", []],
  ])('of %s on `%s`', async (file, code, rules) => {
    expect(await ruleIds(file, code)).toEqual(rules);
  });
});
