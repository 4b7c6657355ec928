import type React from 'react';
import { Alert } from 'react-native';
import type { ShowAlert } from './alertQueue';

/** The system alert dialog, buttons in the given order. */
export const showAlert: ShowAlert = (title, message, buttons, options) => {
  Alert.alert(title, message, buttons, options);
};

/** Phones draw alerts themselves; nothing to place in the tree. */
export const AlertHost: React.ComponentType = () => null;
