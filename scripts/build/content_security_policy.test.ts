/*
 * Checks the policy text against the files that ship it and against small literals. The first test
 * rebuilds the whole policy from the pages on disk and compares it with the header in
 * firebase.json; the others build a policy from given values and look at a single directive. Files
 * are read by relative path, so the run must start in the repository root.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  IDENTITY_HOSTS,
  contentSecurityPolicy,
  framePageScriptHashes,
  headerPolicy,
  identitySources,
  inlineScriptHashes,
} from './content_security_policy';

/**
 * The space after the name keeps `script-src` from matching a longer name such as
 * `script-src-elem`. An absent directive gives '', so the assertion fails with a readable
 * difference.
 */
const directive = (policy: string, name: string) =>
  policy.split('; ').find((d) => d.startsWith(`${name} `)) ?? '';

describe('content security policy', () => {
  it("the hosting header in firebase.json is the policy of a real project's build", () => {
    const hosting = JSON.parse(readFileSync('firebase.json', 'utf8')).hosting;
    const header = (hosting?.headers ?? [])
      .flatMap((h: { headers: { key: string; value: string }[] }) => h.headers)
      .find((h: { key: string }) => h.key === 'Content-Security-Policy')?.value;
    // Frame pages come before index.html, as in the build plugin; the comparison is of whole
    // strings, so the order counts.
    const scriptHashes = [...framePageScriptHashes(), ...inlineScriptHashes(readFileSync('index.html', 'utf8'))];
    const expected = headerPolicy(contentSecurityPolicy({ connect: identitySources(null), scriptHashes }));
    // a changed mini-game page changes its hash
    expect(header, `firebase.json's hosting header must read:\n${expected}\n`).toBe(expected);
  });

  // The second row ends in a slash, which `URL.origin` drops; null selects the real hosts.
  it.each([
    ['a demo build', 'http://127.0.0.1:9099', "connect-src 'self' http://127.0.0.1:9099"],
    ['a demo build with a path in the address', 'http://10.0.2.2:9099/', "connect-src 'self' http://10.0.2.2:9099"],
    ['a real project', null, `connect-src 'self' ${IDENTITY_HOSTS.join(' ')}`],
  ])('%s connects only to its identity service', (_label, emulator, expected) => {
    const policy = contentSecurityPolicy({ connect: identitySources(emulator), scriptHashes: [] });
    expect(directive(policy, 'connect-src')).toBe(expected);
  });

  // Of the three scripts the first has a src and is skipped. The other two differ only in CR LF,
  // tag case and attributes, so their hashes are equal and the policy lists the hash once.
  it('hashes inline scripts only, each once, with CR LF read as LF', () => {
    const html = '<script src="/a.js"></script><script>go()\r\n</script><SCRIPT type="module">go()\n</SCRIPT>';
    const hashes = inlineScriptHashes(html);
    expect(hashes).toHaveLength(2);
    expect(hashes[0]).toBe(hashes[1]);
    expect(directive(contentSecurityPolicy({ connect: [], scriptHashes: hashes }), 'script-src')).toBe(
      `script-src 'self' 'wasm-unsafe-eval' ${hashes[0]}`,
    );
  });
});
