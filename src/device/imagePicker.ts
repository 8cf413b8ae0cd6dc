import { launchImageLibraryAsync } from 'expo-image-picker';

export type PickedPicture = { uri: string };

export type PickOptions = {
  /** Offer the platform's cropping step. */
  allowsEditing?: boolean;
  /** The cropping step's aspect, width to height. */
  aspect?: [number, number];
  /** Offer pictures only, no videos. */
  imagesOnly?: boolean;
};

/** Opens the phone's media library at full quality; null when the doctor cancels. */
export async function pickPicture({
  allowsEditing = false,
  aspect,
  imagesOnly = false,
}: PickOptions = {}): Promise<PickedPicture | null> {
  const result = await launchImageLibraryAsync({
    mediaTypes: imagesOnly ? ['images'] : ['images', 'videos'],
    allowsEditing,
    ...(aspect ? { aspect } : {}),
    quality: 1,
  });
  if (result.canceled) return null;
  const first = result.assets?.[0];
  return first?.uri ? { uri: first.uri } : null;
}
