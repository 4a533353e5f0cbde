// Imported first by the entry point, so the store's worker starts before the rest of the app
// has even been evaluated; the identity service and the first frame follow meanwhile.
import { startStore } from './nuv_database';

void startStore();
