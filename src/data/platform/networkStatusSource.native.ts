import NetInfo from '@react-native-community/netinfo';
import type { NetworkStatusSource } from './networkState';

/** Phones: the platform's network-status service. */
export const networkStatusSource: NetworkStatusSource = NetInfo;
