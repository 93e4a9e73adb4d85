/**
 * Definitions of generated values that many records may share, such as one theme override set on
 * every activity: a value written the same way again takes the first one's definition, so that the
 * generated source grows with the distinct values, not with the records.
 */
export class SharedDefinitions {
  private readonly nameOfBody = new Map<string, string>();

  constructor(private readonly define: (name: string, type: string, body: string) => void) {}

  /** The name of the definition whose source is `body`, defining it as `name` the first time. */
  nameFor(name: string, type: string, body: string): string {
    const key = `${type}\n${body}`;
    const existing = this.nameOfBody.get(key);
    if (existing) return existing;
    this.nameOfBody.set(key, name);
    this.define(name, type, body);
    return name;
  }
}
