import { configure } from '@testing-library/react-native';

// findBy/waitFor give up after 1 s by default; menus and screens that animate can take longer
// than that when the machine is busy.
configure({ asyncUtilTimeout: 10000 });
