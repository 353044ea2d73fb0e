import { stateStorage } from '@/platform/stateStorage';
import { SAVED_KEYS } from '@/store/persistence/savedKeys';

// Imported first by the entry: the saved state's storage opens and loads while the rest of the
// app's code is evaluated, instead of after it, when the store asks for it.
stateStorage.readAhead(SAVED_KEYS);
