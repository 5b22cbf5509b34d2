// Breaks no-restricted-imports: domain/ imports a platform library instead of using the session store.
import AsyncStorage from '@react-native-async-storage/async-storage';

export const saveCart = (id: string): Promise<void> => AsyncStorage.setItem('cartid', id);
