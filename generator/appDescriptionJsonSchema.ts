import { z } from 'zod';

import { appDescriptionSchema } from './appDescriptionSchema';

/** The description format as a JSON Schema, for editors and for the app builder's own checks. */
export function appDescriptionJsonSchema(): string {
  const schema = z.toJSONSchema(appDescriptionSchema, { io: 'input', unrepresentable: 'any' });
  return JSON.stringify({ title: 'App description', ...schema }, null, 2) + '\n';
}
