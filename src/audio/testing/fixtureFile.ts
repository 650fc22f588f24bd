import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The bytes of a file in `testing/fixtures/`. */
export function fixtureFile(name: string): Uint8Array {
  return new Uint8Array(readFileSync(join(__dirname, 'fixtures', name)));
}
