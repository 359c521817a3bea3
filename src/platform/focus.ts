import { AccessibilityInfo, Platform, type View } from 'react-native';

// Moves the screen reader's focus to the element; in the browser the keyboard focus too.
export function moveFocusTo(target: View | null): void {
  if (target === null) return;
  if (Platform.OS === 'web') {
    (target as unknown as { focus?: () => void }).focus?.();
    return;
  }
  AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}
