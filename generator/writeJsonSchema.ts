/*
 * Rebuilds the JSON schema document and overwrites it as soon as the module loads.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { appDescriptionJsonSchema } from './appDescriptionJsonSchema';

/**
 * Anchored to this folder, so the working directory does not matter.
 */
const path = join(__dirname, '../docs/app-description.schema.json');
writeFileSync(path, appDescriptionJsonSchema());
console.log(`Wrote docs/app-description.schema.json`);
