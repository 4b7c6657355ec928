import React from 'react';
import { render, screen } from '@testing-library/react-native';
import NetInfo from '@react-native-community/netinfo';

test('loading the root starts the network watcher once; the root opens on the tools home', () => {
  expect(NetInfo.addEventListener).not.toHaveBeenCalled();
  const AppRoot = require('./AppRoot').default as React.ComponentType;
  expect(NetInfo.addEventListener).toHaveBeenCalledTimes(1);
  expect(NetInfo.fetch).toHaveBeenCalledTimes(1);

  render(<AppRoot />);
  expect(screen.getByTestId('workflow-tab-Home')).toBeSelected();
  expect(NetInfo.addEventListener).toHaveBeenCalledTimes(1);
});
