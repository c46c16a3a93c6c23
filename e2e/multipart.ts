/**
 * The parts of a multipart body in order: text parts with their values, files as "file:name",
 * or "file:name:type" when asked for the type too.
 */
export function multipartParts(body: string, { withType = false }: { withType?: boolean } = {}): [string, string][] {
  const boundary = body.slice(0, body.indexOf('\r\n'));
  return body
    .split(boundary)
    .slice(1, -1)
    .map((chunk) => {
      const [head = '', ...rest] = chunk.slice(2).split('\r\n\r\n');
      const name = /name="([^"]+)"/.exec(head)?.[1] ?? '';
      const file = /filename="([^"]*)"(?:\r\nContent-Type: (.+))?/.exec(head);
      if (!file) return [name, rest.join('\r\n\r\n').slice(0, -2)];
      return [name, withType ? `file:${file[1]}:${file[2] ?? ''}` : `file:${file[1]}`];
    });
}
