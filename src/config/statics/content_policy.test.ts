/*
 * Builds policies from pairs of REST and media addresses and compares single directives, not the
 * whole string, so the order of directives does not matter here.
 */
import { describe, expect, test } from 'vitest';
import { contentPolicy } from './content_policy';

/**
 * Gives the text after a directive's name, or undefined when it is absent: for `img-src`, the part
 * `img-src 'self' data:` yields `'self' data:`. The space in the match keeps a longer name with
 * the same start from matching.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.slice(name.length + 1);

describe('the content policy names the back end the build talks to', () => {
  // The columns are the case name, REST base, media base, then the expected `connect-src` and
  // `img-src`.
  test.each<[string, string | undefined, string | undefined, string, string]>([
    ['the app served beside its back end', undefined, undefined, "'self'", "'self' data: blob:"],
    [
      'a real back end over https',
      'https://api.tuvo.app/api/v1',
      undefined,
      "'self' https://api.tuvo.app wss://api.tuvo.app",
      "'self' data: blob: https://api.tuvo.app",
    ],
    [
      'a back end on another port of this machine',
      'http://127.0.0.1:8788/api/v1',
      undefined,
      "'self' http://127.0.0.1:8788 ws://127.0.0.1:8788",
      "'self' data: blob: http://127.0.0.1:8788",
    ],
    [
      'pictures from a media host of their own',
      'https://api.tuvo.app/api/v1',
      'https://media.tuvo.app/uploads',
      "'self' https://api.tuvo.app wss://api.tuvo.app",
      "'self' data: blob: https://media.tuvo.app",
    ],
  ])('%s', (_, restBase, mediaBase, connect, img) => {
    const policy = contentPolicy(restBase, mediaBase);
    expect([directive(policy, 'connect-src'), directive(policy, 'img-src')]).toEqual([connect, img]);
    // These four stay the same whatever addresses are given.
    expect(['base-uri', 'form-action', 'object-src', 'script-src'].map((d) => directive(policy, d))).toEqual([
      "'none'",
      "'none'",
      "'none'",
      "'self'",
    ]);
  });

  test('an address that is not one fails the build', () => {
    // Without a scheme `new URL` throws, and `contentPolicy` lets that error through.
    expect(() => contentPolicy('api.tuvo.app/api/v1')).toThrow();
  });
});
