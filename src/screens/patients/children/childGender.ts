import { images } from '@/components/images';
import { palette } from '@/theme/palette';

/** The child screens speak of "male" and "female"; the server of "boy" and "girl". */
export type ScreenGender = 'male' | 'female';

/** Anything but "boy", a missing value included, reads as a girl. */
export function screenGender(serverWord: unknown): ScreenGender {
  return serverWord === 'boy' ? 'male' : 'female';
}

export function serverGender(gender: unknown): 'boy' | 'girl' {
  return gender === 'male' ? 'boy' : 'girl';
}

export function genderColor(gender: unknown): string {
  return gender === 'male' ? palette.maleColor : palette.femaleColor;
}

/** The picture that stands in where a child has none or its picture does not load. */
export function genderPicture(gender: unknown): number {
  return gender === 'male' ? images.babyBoy : images.babyGirl;
}
