/*
 * Checks the event-stream parser by pushing pieces in order and collecting what its callbacks
 * receive, so one stream cut in different places must give the same result.
 */
import { EventStreamParser } from './event-stream-parser';

function parse(pieces: string[]) {
  const events: string[] = [];
  const retries: number[] = [];
  const parser = new EventStreamParser({
    onEvent: ({ name, data }) => events.push(`${name}=${data}`),
    onRetry: (ms) => retries.push(ms),
  });
  pieces.forEach((piece) => parser.push(piece));
  return { events, retries };
}

describe('EventStreamParser', () => {
  it.each([
    ['whole', ['retry: 3000\n\n: ping\n\nevent: account\ndata: {"kind":"card"}\n\n']],
    [
      'cut anywhere',
      [
        'ret',
        'ry: 3000\n',
        '\n: pi',
        'ng\n\nevent: acc',
        'ount\ndata: {"kind"',
        ':"card"}\n',
        '\n',
      ],
    ],
    [
      'with CRLF lines',
      ['retry: 3000\r\n\r\n: ping\r\n\r\nevent: account\r\ndata: {"kind":"card"}\r\n\r\n'],
    ],
  ])('reads a stream that arrives %s: the advice, no ping, one event', (_case, pieces) => {
    expect(parse(pieces)).toEqual({ events: ['account={"kind":"card"}'], retries: [3000] });
  });

  it('joins data lines, names an unnamed event "message", and keeps an unfinished event back', () => {
    // The blank line after b dispatches a and b as one event. The last line, "data: c", has no
    // line end, so it stays pending and the account event is not reported.
    expect(parse(['data: a\ndata: b\n\nevent: account\ndata: c']).events).toEqual(['message=a\nb']);
  });
});
