/*
 * Shows queued alerts one at a time in a modal. `showAlert` only adds to the queue; the host
 * subscribes to it and redraws when the head changes. A button press or a dismissal goes back to
 * the queue with the alert's id, which removes the head and thereby brings up the next alert or
 * closes the dialog.
 */
import React, { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { palette } from '../constants';
import { alertQueue, type AlertButton, type AlertQueue, type ShowAlert } from './alertQueue';
import { ScreenWrapperCustomColor } from './frames';
import { rpx, rw } from './scale';
import { fonts, fontSize, fontWeight } from './typography';

/** The browser has no system dialog that can name its buttons: alerts queue for `AlertHost`. */
export const showAlert: ShowAlert = (title, message, buttons, options) => {
  // Returns at once; the alert waits in the queue until a mounted host draws it.
  alertQueue.show(title, message, buttons, options);
};

/**
 * A button without a style gets black, the same as `default`.
 */
const buttonColor = (style: AlertButton['style']) =>
  style === 'destructive' ? palette.redText : style === 'cancel' ? palette.dYellowText : palette.black;

/** Draws the head of the alert queue as a dialog over the whole app; place it once at the root. */
export const AlertHost: React.ComponentType<{ queue?: AlertQueue }> = ({ queue = alertQueue }) => {
  // Snapshots are compared by identity. `current` returns the same head object while alerts are
  // added behind it, so those do not redraw the open dialog.
  const alert = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  if (!alert) return null;
  // Shared by the backdrop and the modal's close request. The queue ignores it unless the alert is
  // cancelable, so an alert raised without options closes only through a button.
  const dismiss = () => queue.dismiss(alert.id);
  // Two buttons sit side by side; from three on they go in a column.
  const stacked = alert.buttons.length > 2;
  return (
    <Modal visible transparent animationType="none" onRequestClose={dismiss}>
      <ScreenWrapperCustomColor>
        <Pressable style={StyleSheet.absoluteFill} onPress={dismiss} accessible={false} />
        <View
          style={styles.dialog}
          role="alertdialog"
          aria-modal
          aria-label={alert.title}
          testID="alert-dialog"
        >
          <Text style={styles.title}>{alert.title}</Text>
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={[styles.buttons, stacked && styles.buttonsStacked]}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                testID={button.text}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => queue.press(alert.id, index)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    { color: buttonColor(button.style) },
                    button.style === 'cancel' && styles.cancelText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </ScreenWrapperCustomColor>
    </Modal>
  );
};

/**
 * The dialog takes 85 % of its container up to 420: 340 in a container of 400, and the cap holds
 * from about 495.
 */
const styles = StyleSheet.create({
  dialog: {
    width: '85%',
    maxWidth: 420,
    backgroundColor: palette.white,
    borderRadius: rpx(8),
    paddingTop: 20,
    paddingHorizontal: rw(20),
    paddingBottom: 8,
  },
  title: {
    ...fonts.medium,
    fontSize: rpx(fontSize.large),
    color: palette.black,
    marginBottom: 8,
  },
  message: {
    ...fonts.book,
    fontSize: rpx(fontSize.normal),
    color: palette.blackThree,
    marginBottom: 8,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    marginTop: 8,
  },
  buttonsStacked: {
    flexDirection: 'column',
    alignItems: 'flex-end',
  },
  button: {
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 4,
  },
  pressed: {
    opacity: 0.5,
  },
  buttonText: {
    ...fonts.medium,
    fontSize: rpx(fontSize.normal),
  },
  cancelText: {
    fontWeight: fontWeight.normal,
  },
});
