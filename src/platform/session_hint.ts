// A hint kept beside the identity SDK's own storage: whether the last start ended signed in, so a
// start can fetch the dashboard's code while the SDK restores the session, and a signed-out start
// does not fetch it before its first frame. Storage that is refused or full leaves no hint.

const KEY = 'kep.signedIn';

export function wasSignedIn(): boolean {
  try {
    return localStorage.getItem(KEY) === '1';
  } catch {
    return false;
  }
}

export function noteSignedIn(signedIn: boolean): void {
  try {
    if (signedIn) localStorage.setItem(KEY, '1');
    else localStorage.removeItem(KEY);
  } catch {
    // no hint this time: the next start fetches the dashboard once the session is known
  }
}
