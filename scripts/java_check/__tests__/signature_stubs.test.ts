// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { hasJdk, jdkNeeded, jdkTool } from '../jdk';

// A library whose bodies and some signatures need Android, reduced and then called.
const library = `package lib;

import android.webkit.WebView;
import com.example.Missing;
import java.util.List;

public class Library {
    public static final int LIMIT = 3;
    public final List<String> names = List.of("a");

    public Library(WebView view) {
        view.loadUrl("about:blank");
    }

    public Library(String name) {}

    public String name() {
        return new WebView(null).getUrl();
    }

    public void attach(WebView view) {}

    public void give(Full full) {}

    public <T extends Missing> void take(T missing) {}

    private void secret() {}

    public static class Inner extends WebView {}

    public static class Part extends Full {
        public Part(String name) {
            super(name);
        }
    }

    public enum Mode { ON, OFF; }
}
`;

// A file compiled in full beside the reduced ones.
const full = `package lib;

public class Full {
    public Full(String name) {}
}
`;

const kept: [string, string][] = [
  ['a method that needs Android only in its body', 'String s = library.name();'],
  ['a constant, as a switch label', 'switch (n) { case Library.LIMIT: break; }'],
  ['a final field', 'int size = library.names.size();'],
  ['a constructor of available types', 'new Library("x");'],
  ['an enum constant', 'Library.Mode mode = Library.Mode.OFF;'],
  ['a method that names a class of a skipped file', 'library.give(new lib.Full("x"));'],
  ['a subclass of a class of a skipped file', 'new Library.Part("x");'],
];

const refused: [string, string, string][] = [
  ['a misspelt method', 'library.nmae();', 'cannot find symbol'],
  ['a wrong argument type', 'library.name(3);', 'cannot be applied'],
  ['a private method', 'library.secret();', 'cannot find symbol'],
  ['a method that names a missing type', 'library.attach(null);', 'cannot find symbol'],
  ['a bound on a missing type', 'library.take(null);', 'cannot find symbol'],
  ['a default constructor the class never had', 'new Library();', 'protected access'],
  ['a class that extends a missing type', 'Library.Inner inner = null;', 'cannot find symbol'],
];

// Builds a reduced object and calls a reduced method on it.
const run = `import lib.Library;

class Run {
    public static void main(String[] args) {
        Library library = new Library("x");
        try {
            library.name();
            System.out.print("name() returned");
        } catch (UnsupportedOperationException thrown) {
            System.out.print("built, and name() throws");
        }
    }
}
`;

/** The compiler's messages for each caller, by the caller's body. */
const errors = new Map<string, string>();
/** What Run printed. */
let ran = '';

function java(tool: 'java' | 'javac', args: string[]): string {
  return spawnSync(jdkTool(tool), args, { encoding: 'utf8' }).stderr;
}

beforeAll(() => {
  if (!hasJdk()) throw new Error(jdkNeeded);
  const work = mkdtempSync(join(tmpdir(), 'signature-stubs-'));
  const sources = join(work, 'src', 'lib');
  mkdirSync(sources, { recursive: true });
  writeFileSync(join(sources, 'Library.java'), library);
  writeFileSync(join(sources, 'Full.java'), full);
  mkdirSync(join(work, 'no-stubs'));
  const out = join(work, 'out');
  const reduced = java('java', [
    join(import.meta.dirname, '..', 'SignatureStubs.java'),
    out,
    join(work, 'no-stubs'),
    join(work, 'src'),
    '--skip',
    join(sources, 'Full.java'),
  ]);
  expect(reduced).toBe('');
  const classes = join(work, 'classes');
  expect(
    java('javac', ['-d', classes, join(out, 'lib', 'Library.java'), join(sources, 'Full.java')]),
  ).toBe('');

  // One compiler run for all callers; each message starts with the file it is about.
  const bodies = [...kept.map(([, body]) => body), ...refused.map(([, body]) => body)];
  const files = bodies.map((body, i) => {
    const file = join(work, `Caller${i}.java`);
    writeFileSync(
      file,
      `import lib.Library;\n\nclass Caller${i} {\n    void call(Library library, int n) {\n        ${body}\n    }\n}\n`,
    );
    return file;
  });
  const messages = java('javac', ['-d', join(work, 'callers'), '-cp', classes, ...files]);
  bodies.forEach((body, i) => {
    const own = messages.split(/\n(?=\S)/).filter((message) => message.startsWith(files[i] + ':'));
    errors.set(body, own.join('\n'));
  });
  const runFile = join(work, 'Run.java');
  writeFileSync(runFile, run);
  const runner = join(work, 'run');
  expect(java('javac', ['-d', runner, '-cp', classes, runFile])).toBe('');
  ran = spawnSync(jdkTool('java'), ['-cp', [classes, runner].join(delimiter), 'Run'], {
    encoding: 'utf8',
  }).stdout;
}, 60_000);

describe('signature stubs', () => {
  it.each(kept)('keep %s', (_, body) => {
    expect(errors.get(body)).toBe('');
  });

  it.each(refused)('refuse %s', (_, body, error) => {
    expect(errors.get(body)).toContain(error);
  });

  it('build objects whose methods throw', () => {
    expect(ran).toBe('built, and name() throws');
  });
});
