import { BodyTooLargeError, charsetOf, httpGet } from '../http/httpGet';

describe('HTTP GET', () => {
  it.each([
    ['application/json; charset=UTF-8', 'utf-8'],
    ['text/plain;charset="ISO-8859-1"', 'iso-8859-1'],
    ['application/json', undefined],
    [null, undefined],
  ])('reads the charset of %j as %j', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });

  it.each([
    ['declares', { 'content-length': '100' }, 'x'],
    ['sends', {}, 'x'.repeat(100)],
  ])('refuses a body that %s more than the limit', async (_, headers, body) => {
    jest.spyOn(global, 'fetch').mockResolvedValueOnce(new Response(body, { headers }));
    await expect(httpGet('https://stats.example.org/v3/ping/', 10)).rejects.toThrow(BodyTooLargeError);
  });

  it('answers the status, the body and its charset', async () => {
    const headers = { 'content-type': 'application/json; charset=utf-8' };
    jest.spyOn(global, 'fetch').mockResolvedValueOnce(new Response('{}', { status: 500, headers }));
    const response = await httpGet('https://stats.example.org/v3/ping/', 10);
    expect([response.status, [...response.body], response.charset]).toEqual([500, [123, 125], 'utf-8']);
  });
});
