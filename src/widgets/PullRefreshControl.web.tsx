import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from 'react-native';

// react-native-web draws no refresh control: its scroll view only wraps itself in
// the control it is given. This one takes that place, follows a drag (touch or
// mouse) that starts with the list at its top, and draws the phone's disc.

// A move shorter than this is still a tap.
const SLOP = 8;
// How far a drag must pull, past the slop, for letting go to refresh.
const THRESHOLD = 70;
// The phone's disc and where it rests while the refresh runs.
const DISC = 40;
const REST = 16;
const TRAVEL = (REST + DISC) / THRESHOLD;

interface Drag {
  pointerId: number;
  x: number;
  y: number;
  pulling: boolean;
  pulled: number;
}

// The drag starts inside this control, with every box from there up to it scrolled to its top.
function atTop(host: HTMLElement, target: EventTarget | null): boolean {
  for (let box = target instanceof Element ? target : null; box; box = box.parentElement) {
    if (box.scrollTop > 0) return false;
    if (box === host) return true;
  }
  return false;
}

// The scroll view hands its own style and itself as the child.
type Props = RefreshControlProps & { children?: React.ReactNode };

export function PullRefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  colors,
  tintColor,
  progressViewOffset = 0,
  style,
  testID,
  children,
}: Props): React.JSX.Element {
  const host = useRef<View>(null);
  const [pulled, setPulled] = useState(0);
  const latest = useRef({ refreshing, onRefresh, enabled });
  useLayoutEffect(() => {
    latest.current = { refreshing, onRefresh, enabled };
  });

  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    let drag: Drag | null = null;
    // Letting go of a pull must not also press the row it started on.
    let swallowClick = false;

    const follow = (x: number, y: number): void => {
      if (!drag) return;
      const dx = x - drag.x;
      const dy = y - drag.y;
      if (!drag.pulling) {
        if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return;
        // Up scrolls and sideways selects text or swipes a banner, as before.
        if (dy <= Math.abs(dx)) {
          drag = null;
          return;
        }
        drag.pulling = true;
      }
      window.getSelection()?.removeAllRanges();
      drag.pulled = Math.max(0, dy - SLOP);
      setPulled(drag.pulled);
    };
    const end = (letGo: boolean): void => {
      if (!drag) return;
      const { pulling, pulled: distance } = drag;
      drag = null;
      if (!pulling) return;
      swallowClick = true;
      setPulled(0);
      // A refresh that began meanwhile takes the pull's place, as on the phone.
      const { refreshing: running, onRefresh: refresh } = latest.current;
      if (letGo && distance >= THRESHOLD && !running) refresh?.();
    };

    const onPointerDown = (event: PointerEvent): void => {
      swallowClick = false;
      const { refreshing: running, enabled: on } = latest.current;
      if (!event.isPrimary || event.button !== 0 || running || !on) return;
      if (!atTop(node, event.target)) return;
      drag = {
        pointerId: event.pointerId,
        x: event.clientX,
        y: event.clientY,
        pulling: false,
        pulled: 0,
      };
    };
    const onPointerMove = (event: PointerEvent): void => {
      if (drag?.pointerId === event.pointerId) follow(event.clientX, event.clientY);
    };
    const onPointerUp = (event: PointerEvent): void => {
      if (drag?.pointerId === event.pointerId) end(true);
    };
    const onPointerCancel = (event: PointerEvent): void => {
      if (drag?.pointerId === event.pointerId) end(false);
    };
    // A finger's pull must not scroll: only a touch move can stop that.
    const onTouchMove = (event: TouchEvent): void => {
      const touch = event.touches.length === 1 ? event.touches[0] : undefined;
      if (!drag || !touch) return;
      follow(touch.clientX, touch.clientY);
      if (drag?.pulling && event.cancelable) event.preventDefault();
    };
    const onClick = (event: MouseEvent): void => {
      if (!swallowClick) return;
      swallowClick = false;
      // A click from the keyboard (Enter, Space) came from no pull.
      if (event.detail === 0) return;
      event.stopPropagation();
      event.preventDefault();
    };

    node.addEventListener('pointerdown', onPointerDown);
    // On the window, so a mouse let go outside the list still ends the pull.
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    window.addEventListener('pointercancel', onPointerCancel);
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('click', onClick, true);
    return () => {
      node.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerCancel);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('click', onClick, true);
    };
  }, []);

  const showing = refreshing || pulled > 0;
  const travel = refreshing ? REST + DISC : Math.min(pulled * TRAVEL, (REST + DISC) * 1.5);
  const ready = refreshing || pulled >= THRESHOLD;
  return (
    <View ref={host} style={style} testID={testID}>
      {children}
      {showing ? (
        <View pointerEvents="none" style={styles.overlay}>
          <View
            testID={`${testID ?? 'PullRefreshControl'}-spinner`}
            style={[
              styles.disc,
              {
                opacity: ready ? 1 : 0.3 + (0.7 * pulled) / THRESHOLD,
                transform: [
                  { translateY: progressViewOffset + travel - DISC },
                  { rotate: `${refreshing ? 0 : pulled * 3}deg` },
                ],
              },
            ]}
          >
            <ActivityIndicator
              size="small"
              // The phone's own arc is black unless the caller colours it.
              color={colors?.[0] ?? tintColor ?? '#000000'}
              animating={refreshing}
              hidesWhenStopped={false}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fafafa',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.3)',
  },
});
