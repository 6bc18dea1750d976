import AsyncStorage from '@react-native-async-storage/async-storage';
import { setHasBenefitsSource } from '../../account/models/User';
import { secureStorage } from '../../platform/secureStorage';
import { createRootSaga } from '../tasks/bootstrapSaga';
import { defaultStartupDependencies } from '../tasks/startupDependencies';
import { createAppStore } from './createAppStore';

/** The application's one store, created when this module is first loaded. */
export const { store, persistor } = createAppStore({
  storage: AsyncStorage,
  secureStorage: secureStorage.get(),
  rootSaga: createRootSaga(defaultStartupDependencies),
});

setHasBenefitsSource(() => Boolean(store.getState().localState.hasBenefits));
