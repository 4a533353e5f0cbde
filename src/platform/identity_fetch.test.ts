/*
 * Runs the wrapped fetch over a stub that answers with a chosen status, so no request leaves the
 * test, and checks which answers turn into a rejection and which come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { identityRequestTest, serverErrorsAsNetworkFailures } from './identity_fetch';

const EMULATOR = 'http://127.0.0.1:9099';
const LOOKUP = 'https://identitytoolkit.googleapis.com/v1/accounts:lookup?key=k';

describe('the identity fetch', () => {
  // Rejection needs both a status of 500 or more and an identity address; hostnames compare whole,
  // so a longer one ending in example.com does not match.
  it.each([
    ['a 500 to the account lookup', LOOKUP, 500, 'network'],
    ['a 503 to the token service', 'https://securetoken.googleapis.com/v1/token?key=k', 503, 'network'],
    ['a 500 of the emulator', `${EMULATOR}/identitytoolkit.googleapis.com/v1/accounts:lookup?key=k`, 500, 'network'],
    ['the account not found (400)', LOOKUP, 400, 'answer'],
    ['a token revoked (401)', LOOKUP, 401, 'answer'],
    ['a sound answer', LOOKUP, 200, 'answer'],
    ['a 500 of another host', 'https://example.com/v1/accounts:lookup', 500, 'answer'],
    ['a 500 of a host that only looks alike', 'https://identitytoolkit.googleapis.com.example.com/x', 500, 'answer'],
  ])('%s reaches the SDK as %s', async (_what, url, status, seen) => {
    const base = (async () => new Response('{}', { status })) as typeof fetch;
    const wrapped = serverErrorsAsNetworkFailures(base, identityRequestTest(EMULATOR));
    const outcome = wrapped(new Request(url), { method: 'POST' });
    // fetch itself rejects with a TypeError when the network fails, so the class matters here.
    if (seen === 'network') await expect(outcome).rejects.toBeInstanceOf(TypeError);
    else expect((await outcome).status).toBe(status);
  });

  it('reads the address of a plain string and of a URL alike', async () => {
    const base = (async () => new Response('', { status: 502 })) as typeof fetch;
    // With no emulator, the hostname alone decides.
    const wrapped = serverErrorsAsNetworkFailures(base, identityRequestTest(null));
    await expect(wrapped(LOOKUP)).rejects.toThrow('answered 502');
    await expect(wrapped(new URL(LOOKUP))).rejects.toThrow('answered 502');
  });
});
