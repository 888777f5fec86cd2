// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { hasJdk, jdkNeeded, jdkTool } from '../jdk';

const junit = join(import.meta.dirname, '..', 'junit');
const imports = `import static org.junit.Assert.*;

import java.util.List;
import org.junit.Before;
import org.junit.Test;
import org.junit.experimental.runners.Enclosed;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameters;
`;

// Test classes as the app's are written: nested ones, a case table, a @Before on a fresh instance.
const fixtures: Record<string, string> = {
  Passing: `${imports}
@RunWith(Enclosed.class)
public class Passing {

    @RunWith(Parameterized.class)
    public static class Doubling {

        @Parameters(name = "{0}")
        public static List<Object[]> cases() {
            return List.of(new Object[] { "one", 1, 2 }, new Object[] { "two", 2, 4 });
        }

        private final int given;
        private final int doubled;

        public Doubling(String name, int given, int doubled) {
            this.given = given;
            this.doubled = doubled;
        }

        @Test
        public void doubles() {
            assertEquals(doubled, given * 2);
        }
    }

    public static class Fresh {

        private int setUps;

        @Before
        public void setUp() {
            setUps++;
        }

        @Test
        public void first() {
            assertEquals(1, setUps);
        }

        @Test
        public void second() {
            assertEquals(1, setUps);
        }
    }
}
`,
  Failing: `${imports}
public class Failing {

    @Test
    public void comparesNumbers() {
        assertEquals("the sum", 2, 1 + 2);
    }

    @Test
    public void tellsAnIntegerFromALong() {
        assertEquals(Integer.valueOf(1), Long.valueOf(1));
    }

    @Test
    public void throwsOutright() {
        throw new IllegalStateException("broken");
    }

    @Test
    public void passes() {
        assertTrue("holds", true);
    }
}
`,
  WrongCase: `${imports}
@RunWith(Parameterized.class)
public class WrongCase {

    @Parameters(name = "{index}: {0}")
    public static List<Object[]> cases() {
        return List.of(new Object[] { "right", 2, 4 }, new Object[] { "wrong", 3, 10 });
    }

    private final int root;
    private final int square;

    public WrongCase(String name, int root, int square) {
        this.root = root;
        this.square = square;
    }

    @Test
    public void squares() {
        assertEquals(square, root * root);
    }
}
`,
  Empty: `public class Empty {}\n`,
};

const classes = mkdtempSync(join(tmpdir(), 'test-runner-'));

beforeAll(() => {
  if (!hasJdk()) throw new Error(jdkNeeded);
  const sources = Object.entries(fixtures).map(([name, source]) => {
    const file = join(classes, `${name}.java`);
    writeFileSync(file, source);
    return file;
  });
  const junitSources = readdirSync(junit, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.java'))
    .map((name) => join(junit, name));
  const compiled = spawnSync(
    jdkTool('javac'),
    ['-proc:none', '-d', classes, ...junitSources, ...sources],
    { encoding: 'utf8' },
  );
  expect(compiled.stderr).toBe('');
}, 60_000);

function runTests(...testClasses: string[]) {
  const { status, stdout } = spawnSync(
    jdkTool('java'),
    ['-cp', classes, 'TestRunner', ...testClasses],
    { encoding: 'utf8' },
  );
  return { status, stdout };
}

describe('TestRunner', () => {
  it('runs nested classes, each case of a table, and each test on a fresh instance', () => {
    const { status, stdout } = runTests('Passing');
    expect(stdout).toContain('....\n');
    expect(stdout).toContain('OK (4 tests)');
    expect(status).toBe(0);
  });

  it('fails on a failed assertion or an exception, naming each test with what it got', () => {
    const { status, stdout } = runTests('Failing', 'WrongCase');
    expect(status).toBe(1);
    expect(stdout).toContain(
      '1) comparesNumbers(Failing)\njava.lang.AssertionError: the sum expected:<2> but was:<3>',
    );
    expect(stdout).toContain(
      '2) tellsAnIntegerFromALong(Failing)\njava.lang.AssertionError: expected: java.lang.Integer<1> but was: java.lang.Long<1>',
    );
    expect(stdout).toContain('3) throwsOutright(Failing)\njava.lang.IllegalStateException: broken');
    expect(stdout).toContain(
      '4) squares[1: wrong](WrongCase)\njava.lang.AssertionError: expected:<10> but was:<9>',
    );
    expect(stdout).toContain('Tests run: 6,  Failures: 4');
  });

  it('fails when the classes hold no test', () => {
    const { status, stdout } = runTests('Empty');
    expect(status).toBe(1);
    expect(stdout).toContain('No tests found in Empty');
  });
});
