/*
 * Draws the payload in the store's modal slot and turns each control into a handler that runs the
 * payload's actions and then closes. A close has two stages: the payload is remembered locally and
 * hidden at once, and a timer later empties the slot if it still holds that same payload. Whatever
 * is set in between is therefore shown immediately and survives the timer. Payloads are told apart
 * by object identity, not by content.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { describeError, logger } from '@/core/logger';
import {
  setDefaultModal,
  useAppDispatch,
  useAppSelector,
  type ModalPayload,
  type RootState,
} from '@/core/store';
import { AnimatedView, Button, colors, hitSlopFor, Text, width } from '@/ui/visuals';

/** How long after a close the slot is emptied. */
export const MODAL_CLEAR_DELAY_MS = 300;

/** Runs one of the payload's actions; a failing action must not keep the modal open. */
function run(action: (() => void) | undefined) {
  // Actions are optional in a payload, so a control without one simply goes on to the next step.
  if (!action) return;
  try {
    action();
  } catch (error) {
    // The error ends here after being logged, so the caller still reaches onClose and the close
    // itself.
    logger.error('modal', 'modal action failed', { error: describeError(error) });
  }
}

/**
 * Draws the cross from two bars lying on top of each other, turned 45 degrees in opposite
 * directions.
 */
function CloseMark() {
  return (
    <View style={styles.mark}>
      <View style={[styles.bar, { transform: [{ rotate: '45deg' }] }]} />
      <View style={[styles.bar, { transform: [{ rotate: '-45deg' }] }]} />
    </View>
  );
}

/** The app's one modal: shows whatever the modal slot holds and runs its actions. */
export function DefaultModal() {
  const slot = useAppSelector((state) => state.modal.defaultModal);
  const dispatch = useAppDispatch();
  // The payload whose close is under way: hidden at once, cleared from the slot a little later.
  const [closed, setClosed] = useState<ModalPayload | null>(null);
  // The store itself is needed as well as the selector: the timer must read the slot as it is when
  // it fires, while `slot` is the value of an earlier render.
  const store = useStore<RootState>();
  // Kept in a ref so that it outlasts renders and changing it causes none.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // Runs on unmount only, so a pending timer cannot set state on a component that is gone.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Hides the payload being closed although the slot still holds it. A new object is shown
  // straight away, even when its fields are equal to the closed one's.
  const payload = slot && slot !== closed ? slot : null;

  const close = useCallback(
    (shown: ModalPayload) => {
      // Hiding comes first and does not wait for the timer.
      setClosed(shown);
      // A second close within the delay restarts it. Without this, the older timer would reset
      // `closed` early and the payload just closed would appear again until its own timer ran.
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        // Only the payload that was closed is cleared: one set in the meantime (an error of a
        // request the button started) stays and is shown.
        if (store.getState().modal.defaultModal === shown) dispatch(setDefaultModal(null));
        // Forgets the closed payload, so the same object can be shown again if it is put back in
        // the slot later.
        setClosed(null);
      }, MODAL_CLEAR_DELAY_MS);
    },
    [dispatch, store],
  );

  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render, with or without a payload.
  if (!payload) return null;

  // Builds a handler with a fixed order: the control's own action, the optional second step, then
  // the close. The close names the payload that was drawn, so if an action puts another one in the
  // slot, that one stays: with A shown and B set by the button, A is marked closed and B appears.
  const press = (first: (() => void) | undefined, then?: () => void) => () => {
    run(first);
    run(then);
    close(payload);
  };
  const { button, secondary, cancel } = payload;

  // Two ways out skip onClose: the back button calls close directly and runs no action at all, and
  // the link passes only onLink. The other controls pass onClose as their second step. A disabled
  // primary button gets no handler, so pressing it neither runs anything nor closes.
  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={() => close(payload)}
      testID="default-modal"
      aria-label={payload.title || payload.message || undefined}
    >
      <AnimatedView style={styles.backdrop}>
        <View style={[styles.box, !payload.hideCloseButton && styles.boxWithClose]}>
          {!payload.hideCloseButton && (
            <Pressable
              style={styles.close}
              onPress={press(payload.closeAction, payload.onClose)}
              accessibilityRole="button"
              accessibilityLabel="Kapat"
              testID="modal-close"
              hitSlop={hitSlopFor(width * 0.07)}
            >
              <CloseMark />
            </Pressable>
          )}
          {payload.icon ? <Image source={payload.icon} style={styles.icon} resizeMode="contain" /> : null}
          {payload.image || payload.secondImage ? (
            <View style={styles.imageRow}>
              {payload.image ? (
                <Image
                  source={payload.image}
                  style={[styles.image, { width: payload.secondImage ? '40%' : '58%' }]}
                  resizeMode="contain"
                />
              ) : null}
              {payload.secondImage ? (
                <Image
                  source={payload.secondImage}
                  style={[styles.image, { width: '40%', marginLeft: payload.image ? '8%' : 0 }]}
                  resizeMode="contain"
                />
              ) : null}
            </View>
          ) : null}
          {payload.title ? (
            <Text style={styles.title} testID="modal-title" accessibilityRole="header">
              {payload.title}
            </Text>
          ) : null}
          {payload.message ? (
            <Text style={styles.message} testID="modal-message">
              {payload.message}
            </Text>
          ) : null}
          {payload.link ? (
            <Pressable onPress={press(payload.onLink)} accessibilityRole="link" testID="modal-link">
              <Text style={styles.link}>{payload.link}</Text>
            </Pressable>
          ) : null}
          {button || secondary || cancel ? (
            <View style={styles.buttons}>
              {button ? (
                <Button
                  testID="modal-button"
                  style={styles.buttonSlot}
                  text={button.text}
                  disabled={button.disabled}
                  onPress={button.disabled ? undefined : press(button.onPress, payload.onClose)}
                />
              ) : null}
              {secondary ? (
                <Button
                  testID="modal-secondary"
                  style={styles.buttonSlot}
                  text={secondary.text}
                  background={colors.themeGreen}
                  onPress={press(secondary.onPress, payload.onClose)}
                />
              ) : null}
              {cancel ? (
                <Button
                  testID="modal-cancel"
                  style={styles.buttonSlot}
                  textButton
                  text={cancel.text}
                  onPress={press(cancel.onPress, payload.onClose)}
                />
              ) : null}
            </View>
          ) : null}
        </View>
      </AnimatedView>
    </Modal>
  );
}

/**
 * Most measures follow the screen width. At a width of 400 the box is 352 wide with 20 of padding
 * at each side. The close control is 28 high and starts 20 from the top, ending at 48, so the 56
 * of top padding in `boxWithClose` keeps the content clear of it.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: width * 0.88,
    backgroundColor: 'white',
    borderRadius: 10,
    alignItems: 'center',
    paddingHorizontal: width * 0.05,
    paddingVertical: width * 0.06,
  },
  boxWithClose: { paddingTop: width * 0.14 },
  close: {
    position: 'absolute',
    top: width * 0.05,
    right: width * 0.05,
    width: width * 0.07,
    height: width * 0.07,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  mark: { width: '70%', height: '70%', alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', width: '100%', height: 2, borderRadius: 1, backgroundColor: '#5E5E5E' },
  icon: { width: width * 0.23, height: width * 0.23, marginBottom: 12 },
  imageRow: { flexDirection: 'row', width: '100%', justifyContent: 'center', marginBottom: 12 },
  image: { aspectRatio: 1, height: undefined },
  title: { fontSize: 20, textAlign: 'center', marginBottom: 8 },
  message: { fontSize: 14, textAlign: 'center', marginBottom: 8 },
  link: { fontSize: 14, textAlign: 'center', textDecorationLine: 'underline', marginBottom: 8 },
  buttons: { width: '100%', marginTop: 12 },
  buttonSlot: { width: '100%', marginTop: 8 },
});
