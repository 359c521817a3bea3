import type { ComponentRef } from 'react';
import { AccessibilityInfo, Platform, type View } from 'react-native';

// Moves the screen reader's focus to the element; in the browser the keyboard focus too.
export function moveFocusTo(target: ComponentRef<typeof View> | null): void {
  if (target === null) return;
  if (Platform.OS === 'web') {
    target.focus();
    return;
  }
  AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}

// Props that keep the keyboard out of a view while a layer covers it. On the web this is the
// element's `inert`; React Native has no such prop, and on Android the covering layer hides the
// view from TalkBack itself (importantForAccessibility), so there it gives nothing.
export function keyboardOutWhile(covered: boolean): object {
  return Platform.OS === 'web' ? { inert: covered } : {};
}
