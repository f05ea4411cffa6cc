import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const res = (path: string) => readFileSync(new URL(`../android/app/src/main/${path}`, import.meta.url), 'utf8');
const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];

/** The domains a rules section excludes whole. */
const excludedWhole = (section: string) =>
  [...section.matchAll(/<exclude domain="(\w+)" path="\." \/>/g)].map((m) => m[1]).sort();

describe('the Android app keeps its data on the phone', () => {
  it('allows no backup and names rules that exclude everything', () => {
    const manifest = res('AndroidManifest.xml');
    expect(manifest).toContain('android:allowBackup="false"');
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    expect(manifest).toContain('android:fullBackupContent="@xml/backup_rules"');
  });

  it.each([
    ['cloud backups', 'xml/data_extraction_rules.xml', /<cloud-backup>([\s\S]*?)<\/cloud-backup>/],
    ['transfers to a new phone', 'xml/data_extraction_rules.xml', /<device-transfer>([\s\S]*?)<\/device-transfer>/],
    ['backups before Android 12', 'xml/backup_rules.xml', /<full-backup-content>([\s\S]*?)<\/full-backup-content>/],
  ])('leaves every domain out of %s, including nothing', (_, file, section) => {
    const body = section.exec(res(`res/${file}`))?.[1] ?? '';
    expect(excludedWhole(body)).toEqual([...DOMAINS].sort());
    expect(body).not.toContain('<include');
  });
});
