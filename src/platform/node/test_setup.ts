// Installs the Node platform for unit tests: a fresh temporary documents folder for each test file.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll } from 'vitest';
import { installPlatform } from '../platform';
import { createNodePlatform } from './index';

const root = mkdtempSync(join(tmpdir(), 'tessora-docs-'));
const testPlatform = createNodePlatform({ root });
installPlatform(testPlatform);

afterAll(async () => {
  await testPlatform.close();
  rmSync(root, { recursive: true, force: true });
});
