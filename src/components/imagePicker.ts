import { launchImageLibraryAsync } from 'expo-image-picker';

export type PickedPicture = { uri: string };

export type PickOptions = {
  /** Offer the platform's cropping step. */
  allowsEditing?: boolean;
};

/** Opens the phone's media library at full quality; null when the doctor cancels. */
export async function pickPicture({
  allowsEditing = false,
}: PickOptions = {}): Promise<PickedPicture | null> {
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images', 'videos'],
    allowsEditing,
    quality: 1,
  });
  if (result.canceled) return null;
  const first = result.assets?.[0];
  return first?.uri ? { uri: first.uri } : null;
}
