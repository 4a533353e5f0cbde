/**
 * The fetch the identity SDK is given. At session restore the SDK keeps the stored user only when
 * its account lookup fails for want of a network: any answer of the service drops the user for
 * good, a server error (5xx) included. A server error says nothing about the account, so here it
 * reaches the SDK as the network failure it amounts to. The service's own answers about the
 * account (not found, disabled, token revoked: 4xx) pass unchanged and still end the session.
 */

const IDENTITY_HOSTS = new Set(['identitytoolkit.googleapis.com', 'securetoken.googleapis.com']);

/** True for a request to the identity service, or to its emulator when one is used. */
export function identityRequestTest(emulatorUrl: string | null): (url: string) => boolean {
  return (url) => {
    if (emulatorUrl && url.startsWith(emulatorUrl)) return true;
    try {
      return IDENTITY_HOSTS.has(new URL(url).hostname);
    } catch {
      return false;
    }
  };
}

function urlOf(input: RequestInfo | URL): string {
  if (typeof input === 'string') return input;
  return input instanceof URL ? input.href : input.url;
}

/** `base`, with a 5xx answer to an identity request turned into a network failure. */
export function serverErrorsAsNetworkFailures(base: typeof fetch, isIdentity: (url: string) => boolean): typeof fetch {
  return async (input, init) => {
    const response = await base(input, init);
    if (response.status >= 500 && isIdentity(urlOf(input))) {
      throw new TypeError(`Failed to fetch: the identity service answered ${response.status}`);
    }
    return response;
  };
}
