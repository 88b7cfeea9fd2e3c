// @vitest-environment node
import { contentSecurityPolicy } from './vite_plugins';

/**
 * Gives the value of one directive, or undefined when the policy lacks it. The space after the
 * name keeps it from matching a longer name, and the slice drops both: "base-uri 'self'" gives
 * "'self'".
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.slice(name.length + 1);

describe('contentSecurityPolicy', () => {
  it('allows only the page itself without settings', () => {
    const policy = contentSecurityPolicy({});
    expect(directive(policy, 'default-src')).toBe("'self'");
    expect(directive(policy, 'script-src')).toBe("'self'");
    expect(directive(policy, 'connect-src')).toBe("'self'");
    expect(directive(policy, 'img-src')).toBe("'self' https: data: blob:");
    for (const name of ['object-src', 'frame-src', 'form-action'])
      expect(directive(policy, name)).toBe("'none'");
    expect(directive(policy, 'base-uri')).toBe("'self'");
    // No star may appear while the settings are empty: a wildcard host comes only from a tile
    // template.
    expect(policy).not.toMatch(/unsafe-eval|\*/);
  });

  it('adds the API origin of the base URL to connections and images, the same setting the app uses', () => {
    // The blanks around the address are trimmed and its path /v1/ is cut, since only the origin
    // goes into the policy.
    const policy = contentSecurityPolicy({ VITE_BASE_URL: ' https://api.example.com/v1/ ' });
    expect(directive(policy, 'connect-src')).toBe("'self' https://api.example.com");
    expect(directive(policy, 'img-src')).toBe("'self' https://api.example.com https: data: blob:");
  });

  it('adds the push service endpoints only when push is configured', () => {
    const connect = (env: Record<string, string>) => directive(contentSecurityPolicy(env), 'connect-src');
    expect(connect({ VITE_FIREBASE_CONFIG: '{"projectId":"p"}' })).toBe(
      "'self' https://fcmregistrations.googleapis.com https://firebaseinstallations.googleapis.com https://fcm.googleapis.com",
    );
    // A setting of blanks only counts as unset.
    expect(connect({ VITE_FIREBASE_CONFIG: '  ' })).toBe("'self'");
  });

  // A leading "{s}." turns into "*.", while "a{s}." keeps its braces and so yields no origin. The
  // last row fails for want of an http(s) scheme.
  it.each([
    ['https://tiles.example/{z}/{x}/{y}.png', 'https://tiles.example'],
    ['http://{s}.tiles.example/{z}/{x}/{y}.png', 'http://*.tiles.example'],
    ['https://a{s}.tiles.example/{z}.png', undefined],
    ['javascript:alert(1)', undefined],
  ])('names the map tiles of %s among the images', (template, origin) => {
    const images = directive(contentSecurityPolicy({ VITE_MAP_TILE_URL: template }), 'img-src');
    // Filtering drops the undefined origin, so a refused template must leave just the fixed image
    // sources.
    expect(images).toBe(["'self'", origin, 'https:', 'data:', 'blob:'].filter(Boolean).join(' '));
  });

  // The first row does not parse as a URL and the second has a refused scheme. The third does
  // parse: its origin still enters the policy, and only the path holding the quote is lost.
  it.each([
    ['not an address', 'api.example.com'],
    ['another scheme', 'javascript:alert(1)'],
    ['a quote that would end the attribute', 'https://api.example.com/"><script>'],
  ])('ignores a base URL that is %s', (_name, base) => {
    const policy = contentSecurityPolicy({ VITE_BASE_URL: base });
    expect(policy).not.toMatch(/[<>"]|javascript/);
  });
});
