// The stand-in sends files as they are; a real web server compresses them. This front puts
// gzip in between so the throttled load moves the bytes a phone would receive.
import { createServer, request, type IncomingMessage, type Server } from 'node:http';
import { connect, type AddressInfo } from 'node:net';
import { createGzip } from 'node:zlib';

/**
 * Anchored at the start only, so a type with parameters such as "text/html; charset=utf-8" still
 * matches, while image/png does not.
 */
const compressible = /^(text\/|application\/(javascript|json|manifest\+json|xml)|image\/svg\+xml)/;

export interface GzipFront {
  url: string;
  close(): Promise<void>;
}

export async function startGzipFront(upstream: string): Promise<GzipFront> {
  const target = new URL(upstream);
  const server: Server = createServer((req, res) => {
    // Asks the upstream for plain bytes, so the compression happens here; the browser's own
    // accept-encoding is still read from req below.
    const headers = { ...req.headers, 'accept-encoding': 'identity' };
    const forward = request(
      { host: target.hostname, port: target.port, method: req.method, path: req.url, headers },
      (answer: IncomingMessage) => {
        const type = String(answer.headers['content-type'] ?? '');
        const wantsGzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
        if (!wantsGzip || answer.headers['content-encoding'] || !compressible.test(type)) {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
          return;
        }
        // The upstream's length counts the uncompressed bytes and would be wrong for the gzip
        // body, whose size is not known yet.
        const { 'content-length': _length, ...rest } = answer.headers;
        res.writeHead(answer.statusCode ?? 502, {
          ...rest,
          'content-encoding': 'gzip',
          vary: 'accept-encoding',
        });
        answer.pipe(createGzip({ level: 9 })).pipe(res);
      },
    );
    forward.on('error', () => {
      // Once the headers are out the status can no longer change, so a late failure just ends the
      // response.
      if (!res.headersSent) res.writeHead(502);
      res.end();
    });
    req.pipe(forward);
  });
  // WebSocket upgrades pass through untouched.
  server.on('upgrade', (req, socket, head) => {
    const upstreamSocket = connect(Number(target.port), target.hostname, () => {
      // Node has already parsed the handshake, so it is written out again. rawHeaders alternates
      // names and values, which keeps their order, case and repeats.
      const lines = [`${req.method} ${req.url} HTTP/${req.httpVersion}`];
      for (let i = 0; i < req.rawHeaders.length; i += 2)
        lines.push(`${req.rawHeaders[i]}: ${req.rawHeaders[i + 1]}`);
      upstreamSocket.write(`${lines.join('\r\n')}\r\n\r\n`);
      // Bytes that arrived with the handshake were already read off the socket; they must go ahead
      // of what the pipe carries.
      upstreamSocket.write(head);
      upstreamSocket.pipe(socket).pipe(upstreamSocket);
    });
    upstreamSocket.on('error', () => socket.destroy());
    socket.on('error', () => upstreamSocket.destroy());
  });
  // Port 0 lets the system pick a free port, which is read back after listening starts.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        // close() waits for open connections to end, so lingering ones are cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
