// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { jdkTool } from '../java_check/jdk';
import { propertiesText, releaseProperties } from '../release_properties';
import { folderForTest } from './scratch';

// Reads a properties file the way app/build.gradle does and prints each entry, NUL-separated.
const reader = `
import java.io.*;
import java.nio.charset.StandardCharsets;
import java.util.*;

public class ReadProperties {
  public static void main(String[] args) throws IOException {
    Properties properties = new Properties();
    try (Reader in = new InputStreamReader(new FileInputStream(args[0]), StandardCharsets.UTF_8)) {
      properties.load(in);
    }
    PrintStream out = new PrintStream(System.out, true, StandardCharsets.UTF_8);
    for (String key : new TreeSet<>(properties.stringPropertyNames())) {
      out.print(key + "\\0" + properties.getProperty(key) + "\\0");
    }
  }
}
`;

/** What Java's `Properties.load` makes of `text`. */
function loadedByJava(text: string): Record<string, string> {
  const work = folderForTest('release-properties-');
  writeFileSync(join(work, 'ReadProperties.java'), reader);
  writeFileSync(join(work, 'release.properties'), text);
  const output = execFileSync(
    jdkTool('java'),
    [join(work, 'ReadProperties.java'), join(work, 'release.properties')],
    { encoding: 'utf8' },
  );
  const parts = output.split('\0').slice(0, -1);
  return Object.fromEntries(
    parts.flatMap((part, index) => (index % 2 === 0 ? [[part, parts[index + 1] ?? '']] : [])),
  );
}

describe('the release properties', () => {
  it('take every release setting under its Gradle name, the keystore from the project folder', () => {
    expect(
      releaseProperties(
        {
          VERSION_CODE: ' 12 ',
          RELEASE_STORE_FILE: 'keys/upload.jks',
          RELEASE_STORE_PASSWORD: ' pass word ',
          RELEASE_KEY_ALIAS: 'upload',
          RELEASE_KEY_PASSWORD: 'secret',
          APP_ID: 'org.example.guide',
        },
        '/home/operator/guide',
      ),
    ).toEqual({
      versionCode: '12',
      releaseStoreFile: '/home/operator/guide/keys/upload.jks',
      releaseStorePassword: ' pass word ',
      releaseKeyAlias: 'upload',
      releaseKeyPassword: 'secret',
    });
  });

  it('leave out what is unset or blank, and keep an absolute keystore path', () => {
    expect(
      releaseProperties(
        { VERSION_CODE: '3', RELEASE_STORE_FILE: '/keys/upload.jks', RELEASE_KEY_ALIAS: ' ' },
        '/home/operator/guide',
      ),
    ).toEqual({ versionCode: '3', releaseStoreFile: '/keys/upload.jks' });
  });

  it('reach Java exactly as written, whatever a password holds', () => {
    const properties = {
      versionCode: '2100000000',
      releaseStoreFile: 'C:\\keys\\upload.jks',
      releaseStorePassword: ' #!=:\\u0041 \t',
      releaseKeyAlias: 'clé d’envoi',
      releaseKeyPassword: 'line\nbreak\r\\',
    };

    expect(loadedByJava(propertiesText(properties))).toEqual(properties);
  });
});
