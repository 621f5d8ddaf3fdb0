/*
 * Starts one server with a loopback certificate and checks that HTTP/2, HTTP/1.1 and the live
 * channel all work on the same port. The setup makes the certificate and keeps its text, which
 * each client then passes as its authority, so the connections are verified rather than having
 * checks turned off. The tests share the server and leave it running, and the teardown closes it
 * before deleting the certificate's folder.
 */
import { readFileSync, rmSync } from 'node:fs';
import http2 from 'node:http2';
import https from 'node:https';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { io } from 'socket.io-client';
import { makeLoopbackCertificate } from '../scripts/lib/certificate.mjs';
import { startServer, type RunningServer } from './server';

let server: RunningServer;
let cert: string;
let certDir: string;

beforeAll(async () => {
  const made = await makeLoopbackCertificate();
  certDir = made.dir;
  // Kept as text because it is used twice: the server presents it and the clients trust it.
  cert = readFileSync(made.certFile, 'utf8');
  server = await startServer({
    port: 0,
    quiet: true,
    https: { key: readFileSync(made.keyFile, 'utf8'), cert },
  });
});

afterAll(async () => {
  await server.close();
  // With force set, a folder that is already gone does not fail the teardown.
  rmSync(certDir, { recursive: true, force: true });
});

describe('over https', () => {
  test('HTTP/2 clients share one connection; answers come as over HTTP/1.1', async () => {
    const session = http2.connect(server.url, { ca: cert });
    try {
      // Both requests are opened on the one session before either is answered, so they run as
      // parallel streams of a single connection.
      const answers = await Promise.all(
        ['/api/v1/towns', '/api/v1/category'].map(
          (path) =>
            new Promise<{ status: number; body: string }>((resolve, reject) => {
              // Asks for an uncompressed answer, since the raw body is searched for addresses
              // below and this client does not decompress.
              const stream = session.request({ ':path': path, 'accept-encoding': 'identity' });
              let status = 0;
              let body = '';
              // HTTP/2 has no status line; the status arrives as the ":status" header.
              stream.on('response', (headers) => (status = Number(headers[':status'])));
              stream.on('data', (chunk: Buffer) => (body += chunk.toString()));
              stream.on('end', () => resolve({ status, body }));
              stream.on('error', reject);
            }),
        ),
      );
      expect(answers.map((a) => a.status)).toEqual([200, 200]);
      // Pictures are named on the address the request came to, which HTTP/2 sends as ":authority".
      const pictures = [...answers[1].body.matchAll(/"(https?:\/\/[^"]*\/media\/[^"]*)"/g)].map((m) => m[1]);
      // Without this check, a body with no pictures would pass the next line, which just looks for
      // wrong addresses.
      expect(pictures.length).toBeGreaterThan(0);
      expect(pictures.filter((url) => !url.startsWith(`${server.url}/media/`))).toEqual([]);
    } finally {
      // Ends the connection even after a failed assertion, so that it does not hold up the
      // server's close.
      session.close();
    }
    const overHttp1 = await new Promise<{ status?: number; protocol: string }>((resolve, reject) =>
      https
        .get(`${server.url}/api/v1/towns`, { ca: cert }, (res) => {
          // The body is not needed, but it has to be drained for the response to finish and its
          // socket to be released.
          res.resume();
          resolve({ status: res.statusCode, protocol: res.httpVersion });
        })
        .on('error', reject),
    );
    expect(overHttp1).toEqual({ status: 200, protocol: '1.1' });
  });

  test('the live channel connects over a WebSocket', async () => {
    // The push channel takes devices without a user.
    const socket = io(`${server.url}/push`, { transports: ['websocket'], ca: cert, reconnection: false });
    try {
      // Settles on the first outcome. Reconnection is off, so a failed handshake rejects with its
      // error and is not retried in the background.
      await new Promise<void>((resolve, reject) => {
        socket.on('connect', resolve);
        socket.on('connect_error', reject);
      });
      expect(socket.connected).toBe(true);
    } finally {
      // An open socket would outlive the test, so it is closed whatever the result.
      socket.close();
    }
  });
});
