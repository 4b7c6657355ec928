/*
 * Tests the two collapsible kit sections through what the user sees: elements are found by text or
 * testID, events are fired at them, and the presence of the content is checked.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ExpandableSection } from './ExpandableSection';
import { HelpSection } from './HelpSection';

describe('HelpSection', () => {
  test('starts off; the switch shows and hides the picture', () => {
    // The inner ids asserted below, help-switch and help-picture, start with the testID given
    // here.
    render(<HelpSection resourcePath={{ uri: 'help.png' }} testID="help" />);
    expect(screen.getByText('Need help?')).toBeOnTheScreen();
    // queryBy returns null for a missing element, where getBy would throw, so absence is checked
    // with it.
    expect(screen.queryByTestId('help-picture')).toBeNull();
    fireEvent(screen.getByTestId('help-switch'), 'valueChange', true);
    expect(screen.getByTestId('help-picture')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('help-switch'), 'valueChange', false);
    expect(screen.queryByTestId('help-picture')).toBeNull();
  });
});

describe('ExpandableSection', () => {
  // Builds the same element with a different expand value, so rerender updates the mounted section
  // and its state survives between steps.
  const section = (expand?: boolean) => (
    <ExpandableSection testID="s" headerTitle="Results" expand={expand}>
      <Text>body</Text>
    </ExpandableSection>
  );

  test('the sign toggles the content, and a new expand from the caller wins', () => {
    const { rerender } = render(section());
    expect(screen.getByText('-')).toBeOnTheScreen();
    expect(screen.getByText('body')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('s-toggle'));
    expect(screen.getByText('+')).toBeOnTheScreen();
    expect(screen.queryByText('body')).toBeNull();
    // The press has already closed the section, so false must leave it closed; the following true
    // must reopen it despite the user's earlier press.
    rerender(section(false));
    expect(screen.queryByText('body')).toBeNull();
    rerender(section(true));
    expect(screen.getByText('body')).toBeOnTheScreen();
  });

  test('expand=false starts collapsed', () => {
    render(section(false));
    expect(screen.getByText('+')).toBeOnTheScreen();
    expect(screen.queryByText('body')).toBeNull();
  });
});
