/**
 * Asks the browser to keep the app's storage when space runs short: the record store and its
 * trophies live there. Quietly nothing where the browser cannot say or refuses.
 */
export async function requestPersistentStorage(storage: StorageManager | undefined = navigator.storage): Promise<boolean> {
  try {
    if (typeof storage?.persist !== 'function') return false;
    if (await storage.persisted()) return true;
    return await storage.persist();
  } catch {
    return false;
  }
}
