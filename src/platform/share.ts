import { Share } from 'react-native';

// Opens the system share sheet with one plain text and no subject. Never fails:
// a dismissed sheet, or a browser without a share sheet, simply leaves things as they were.
export async function shareText(text: string): Promise<void> {
  try {
    await Share.share({ message: text });
  } catch {
    // Nothing to do: the listener can press the button again.
  }
}
