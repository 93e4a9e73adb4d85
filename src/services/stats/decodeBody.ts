/** The body as text, by the charset the server declared; Latin-1 when it declared none. */
export function decodeBody(body: Uint8Array, charset: string | undefined): string {
  const label = charset ?? 'iso-8859-1';
  if (label === 'iso-8859-1' || label === 'latin1' || label === 'us-ascii') {
    let text = '';
    for (const byte of body) text += String.fromCharCode(byte);
    return text;
  }
  return new TextDecoder(label, { fatal: true }).decode(body);
}
