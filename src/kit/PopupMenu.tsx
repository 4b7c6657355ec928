import React, { useRef, useSyncExternalStore } from 'react';
import { Platform, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';
import { RENDER_TYPE, type RenderType } from './enums';
import { focusAfterKey } from './menuKeys';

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
 * While the list fades out after it was closed (a choice, a press beside it, Escape), its entries
 * still take presses; those are ignored, so a quick second tap cannot replace the choice just made.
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
  const menuRef = useRef<Menu | null>(null);
  const list = useRef<View>(null);
  const opener = useRef<HTMLElement | null>(null);
  const stopKeys = useRef<(() => void) | null>(null);
  return (
    <Menu
      ref={(menu: Menu | null) => {
        menuRef.current = menu;
        onMenuRef?.(menu);
      }}
      renderer={renderType}
      rendererProps={rendererProps}
      onOpen={() => {
        openMenus.change(1);
        opener.current = webFocus.active();
        webFocus.focusFirstEntry(list, opener.current);
        stopKeys.current = webFocus.listenForKeys(list, () => menuRef.current?.close());
      }}
      onClose={() => {
        openMenus.change(-1);
        stopKeys.current?.();
        stopKeys.current = null;
        webFocus.restore(opener.current, list);
      }}
      onSelect={(option: unknown) => {
        // The menu counts as closed from the moment it starts to close, however that began.
        if (!menuRef.current?.isOpen()) return;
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
        // The trigger's touchable takes its state from here. The web reads aria-disabled (and a
        // disabled control owes no contrast).
        customStyles={{ triggerWrapper: triggerStyle, triggerTouchable: { accessibilityState: { disabled }, 'aria-disabled': disabled } }}
      >
        {trigger}
      </MenuTrigger>
      <MenuOptions optionsContainerStyle={optionsContainerStyle}>
        {/* Keyboard: arrows, Home and End move through the entries, Escape closes the list. */}
        {/* A list of entries is a menu; a sheet (the slide-in presentation) holds a form instead. */}
        <View ref={list} accessibilityRole={renderType === RENDER_TYPE.Popover ? 'menu' : undefined}>
          {children}
        </View>
      </MenuOptions>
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

/** How many menus are open, for the host layer below. */
const openMenus = (() => {
  let count = 0;
  const listeners = new Set<() => void>();
  return {
    change(by: number) {
      count = Math.max(0, count + by);
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    anyOpen: () => count > 0,
  };
})();

/**
 * The popup-menu host's layer over the whole window (`MenuProvider`'s `SafeAreaComponent`).
 * On the web it is kept out of sight while no menu is open: empty as it is then, it still lies
 * over every page, and checkers of text contrast cannot see through it. It keeps its layout,
 * which the menus are placed by.
 */
export const MenuHostLayer = Platform.OS === 'web' ? HiddenWhileClosedLayer : View;

function HiddenWhileClosedLayer({ style, ...rest }: ViewProps) {
  const anyOpen = useSyncExternalStore(openMenus.subscribe, openMenus.anyOpen, openMenus.anyOpen);
  return <View {...rest} style={[style, anyOpen ? null : HIDDEN_ON_WEB]} />;
}

const HIDDEN_ON_WEB = { visibility: 'hidden' } as unknown as ViewStyle;

type ListRef = React.RefObject<View | null>;

/** The keyboard's way through an open list; in a browser only, where the views are elements. */
const webFocus = {
  active(): HTMLElement | null {
    return Platform.OS === 'web' && typeof document !== 'undefined' ? (document.activeElement as HTMLElement | null) : null;
  },
  entries(list: ListRef): HTMLElement[] {
    const node = list.current as unknown as HTMLElement | null;
    return node && typeof node.querySelectorAll === 'function' ? Array.from(node.querySelectorAll<HTMLElement>('[role="menuitem"]')) : [];
  },
  /**
   * Focuses the first entry once the list is drawn. The host draws a list twice (once out of
   * sight to measure it, then in place), which drops the focus from the first drawing: for about
   * a second, a focus left on nothing or on the opener comes back to the list.
   */
  focusFirstEntry(list: ListRef, opener: HTMLElement | null, framesLeft = 60) {
    if (Platform.OS !== 'web' || typeof requestAnimationFrame === 'undefined' || framesLeft <= 0) return;
    requestAnimationFrame(() => {
      const [first] = webFocus.entries(list);
      const now = webFocus.active();
      const lost = !now || now === document.body || now === opener || !now.isConnected;
      if (first?.isConnected && lost) first.focus({ preventScroll: true });
      webFocus.focusFirstEntry(list, opener, framesLeft - 1);
    });
  },
  /** Back to the control that opened the list, unless the focus has moved on elsewhere. */
  restore(opener: HTMLElement | null, list: ListRef) {
    if (!opener || !opener.isConnected) return;
    const now = webFocus.active();
    const node = list.current as unknown as HTMLElement | null;
    if (!now || now === document.body || !now.isConnected || (node && node.contains(now))) opener.focus({ preventScroll: true });
  },
  /**
   * While a list is open, wherever the focus is: arrows, Home and End move through its entries,
   * Escape closes it. Answers the function that stops listening.
   */
  listenForKeys(list: ListRef, close: () => void): () => void {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return () => undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        close();
        return;
      }
      const entries = webFocus.entries(list);
      const next = focusAfterKey(event.key, entries.indexOf(webFocus.active() as HTMLElement), entries.length);
      if (next === null) return;
      event.preventDefault();
      entries[next].focus();
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  },
};
