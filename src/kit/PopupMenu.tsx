import React, { useRef } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';
import { RENDER_TYPE, type RenderType } from './enums';

/** What the owner of a menu gets to close (or open) it. */
export interface PopupMenuHandle {
  open(): Promise<void>;
  close(): Promise<void>;
  isOpen(): boolean;
}

export interface PopupMenuProps {
  /** The content of the pressable trigger. */
  trigger: React.ReactNode;
  /** The option content: `PopupMenuOption` elements, possibly inside a scroll view. */
  children?: React.ReactNode;
  renderType?: RenderType;
  rendererProps?: Record<string, unknown>;
  onSelect?: (option: unknown) => void;
  onMenuRef?: (menu: PopupMenuHandle | null) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  triggerStyle?: StyleProp<ViewStyle>;
  optionsContainerStyle?: StyleProp<ViewStyle>;
  triggerTestID?: string;
  triggerAccessibilityLabel?: string;
}

/**
 * A menu drawn in the app's popup-menu host; the host (`MenuProvider`) sits at the app root.
 * While the list fades out after a choice (or a press beside it) its entries still take presses;
 * those are ignored, so a quick second tap cannot replace the choice just made.
 */
export function PopupMenu({
  trigger,
  children,
  renderType = RENDER_TYPE.Popover,
  rendererProps,
  onSelect,
  onMenuRef,
  disabled = false,
  style,
  triggerStyle,
  optionsContainerStyle,
  triggerTestID,
  triggerAccessibilityLabel,
}: PopupMenuProps) {
  const closing = useRef(false);
  return (
    <Menu
      ref={(menu: Menu | null) => onMenuRef?.(menu)}
      renderer={renderType}
      rendererProps={rendererProps}
      onOpen={() => {
        closing.current = false;
      }}
      onBackdropPress={() => {
        closing.current = true;
      }}
      onSelect={(option: unknown) => {
        if (closing.current) return;
        closing.current = true;
        onSelect?.(option);
      }}
      style={style}
    >
      <MenuTrigger
        disabled={disabled}
        testID={triggerTestID}
        accessible
        accessibilityRole="button"
        accessibilityLabel={triggerAccessibilityLabel}
        customStyles={{ triggerWrapper: triggerStyle }}
      >
        {trigger}
      </MenuTrigger>
      <MenuOptions optionsContainerStyle={optionsContainerStyle}>{children}</MenuOptions>
    </Menu>
  );
}

export interface PopupMenuOptionProps {
  value: unknown;
  children?: React.ReactNode;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/** One entry of a `PopupMenu`; choosing it calls the menu's `onSelect` with `value` and closes it. */
export function PopupMenuOption({ value, children, disabled, style, testID, accessibilityLabel }: PopupMenuOptionProps) {
  return (
    <MenuOption
      value={value}
      disabled={disabled}
      style={style}
      accessible
      accessibilityRole="menuitem"
      accessibilityLabel={accessibilityLabel}
      // The library's typings omit testID, which the option does pass on.
      {...{ testID }}
      customStyles={{ optionWrapper: { padding: 0 } }}
    >
      {children}
    </MenuOption>
  );
}
