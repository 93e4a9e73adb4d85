import { format, resolveConfig } from 'prettier';

/** Generated source in the project's own format, so that it reads like the rest of the code. */
export async function formatSource(source: string, filePath: string): Promise<string> {
  const options = await resolveConfig(filePath);
  return format(source, { ...options, filepath: filePath });
}
