// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const read = (path: string) => readFileSync(new URL(`../${path}`, import.meta.url), 'utf8');
const manifest = read('android/app/src/main/AndroidManifest.xml');
const permissions = [...manifest.matchAll(/uses-permission android:name="android\.permission\.(\w+)"/g)].map((match) => match[1]);

describe('the Android shell', () => {
  it('keeps the session out of backups and allows no cleartext traffic', () => {
    expect(manifest).toContain('android:allowBackup="false"');
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    expect(manifest).toContain('android:usesCleartextTraffic="false"');
  });

  it('asks only for the permissions the app uses', () => {
    expect(permissions.sort()).toEqual(
      ['ACCESS_NETWORK_STATE', 'CAMERA', 'INTERNET', 'POST_NOTIFICATIONS', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'].sort(),
    );
  });

  it('trusts the system roots alone, which README tells', () => {
    const anchors = read('android/app/src/main/res/xml/network_security_config.xml').match(/<trust-anchors>([\s\S]*?)<\/trust-anchors>/)?.[1];
    expect(anchors?.match(/<certificates [^>]*>/g)).toEqual(['<certificates src="system" />']);
    const notDone = read('README.md').split('## What it does not do')[1]?.split('\n## ')[0];
    expect(notDone).toMatch(/trusts the platform's root certificates alone, with no bundled\s+intermediate certificate/);
  });
});
