/*
 * Checks, as a table, how the inputs of a network picture are sorted into blank, asset, network or
 * refused. The function only looks at its arguments, so nothing is loaded and no component is
 * rendered. The rows cover missing names, joining with the base, and which schemes and hosts pass.
 */
import { describe, expect, test } from 'vitest';
import { networkImageSource } from './network_image_address';

describe('what a network picture shows', () => {
  // Each row holds a title, then `imageUrl`, `baseUrl`, `fullUrl`, `httpsOnly` and the expected
  // result. The base ' ' is not empty, so it gets past the asset case; with `fullUrl` true it is
  // then ignored, with false it ends up in front of the address, which is refused for its leading
  // space. The loopback rows carry a port because the host is compared without it, and the
  // look-alike hosts show that the whole name must match.
  test.each([
    ['no address', undefined, ' ', true, false, { kind: 'blank' }],
    ['an empty address', '', ' ', true, false, { kind: 'blank' }],
    ['the text "null"', 'null', ' ', true, false, { kind: 'blank' }],
    [
      'no base: the name of an asset',
      'Subtract (2).png',
      '',
      false,
      false,
      { kind: 'asset', name: 'Subtract (2).png' },
    ],
    [
      'a full address as it comes',
      'https://cdn.tuvo.eg/a.png',
      ' ',
      true,
      true,
      { kind: 'network', url: 'https://cdn.tuvo.eg/a.png' },
    ],
    [
      'base and name joined',
      'a.png',
      'https://cdn.tuvo.eg/',
      false,
      true,
      { kind: 'network', url: 'https://cdn.tuvo.eg/a.png' },
    ],
    [
      'a space base joined in front is no address',
      'https://cdn.tuvo.eg/a.png',
      ' ',
      false,
      false,
      { kind: 'refused' },
    ],
    [
      'plain http outside a release build',
      'http://127.0.0.1:8787/media/a.png',
      ' ',
      true,
      false,
      { kind: 'network', url: 'http://127.0.0.1:8787/media/a.png' },
    ],
    ['plain http in a release build', 'http://cdn.tuvo.eg/a.png', ' ', true, true, { kind: 'refused' }],
    [
      'plain http from this machine (http://127.0.0.1:8787/m.png) in a release build',
      'http://127.0.0.1:8787/m.png',
      ' ',
      true,
      true,
      { kind: 'network', url: 'http://127.0.0.1:8787/m.png' },
    ],
    [
      'plain http from this machine (http://localhost:8787/m.png) in a release build',
      'http://localhost:8787/m.png',
      ' ',
      true,
      true,
      { kind: 'network', url: 'http://localhost:8787/m.png' },
    ],
    [
      'plain http from this machine (http://[::1]:8787/m.png) in a release build',
      'http://[::1]:8787/m.png',
      ' ',
      true,
      true,
      { kind: 'network', url: 'http://[::1]:8787/m.png' },
    ],
    [
      'a name that only starts like a loopback host',
      'http://127.0.0.1.example.com/m.png',
      ' ',
      true,
      true,
      { kind: 'refused' },
    ],
    [
      'a host named after localhost',
      'http://localhost.example.com/m.png',
      ' ',
      true,
      true,
      { kind: 'refused' },
    ],
    ['a script address', 'javascript:alert(1)', ' ', true, false, { kind: 'refused' }],
    ['a data address', 'data:image/png;base64,AAAA', ' ', true, false, { kind: 'refused' }],
    ['a bare name given as a full address', 'Frame 1984078798.png', ' ', true, false, { kind: 'refused' }],
  ])('%s', (_, imageUrl, baseUrl, fullUrl, httpsOnly, expected) => {
    // `httpsOnly` is passed in directly, so the release rules are tested without a release build.
    expect(networkImageSource(imageUrl, baseUrl, fullUrl, httpsOnly)).toEqual(expected);
  });
});
