import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { images } from '@/components/images';
import { useAfterFirstScreen, useFirstScreenPainted } from '@/lib/firstScreen';
import { useFocusHeader } from '@/navigation/useFocusHeader';
import { useAppSelector } from '@/store/hooks';
import { palette } from '@/theme/palette';

import { FAQVideo } from './FAQVideo';
import { UserHelper } from './UserHelper';
import { WelcomeUser } from './WelcomeUser';
import { LearningSlider } from '../learning/LearningSlider';
import { WalletCard } from '../wallet/WalletCard';

/** The home tab's first screen: greeting, help video, wallet, tool tiles and the latest tutorials. */
export function Home() {
  const name = useAppSelector((s) => s.user.information.name);
  const active = useAppSelector((s) => s.user.information.active);
  const { width } = useWindowDimensions();
  useFocusHeader(palette.lightBlue, 'hide');
  // Home is the signed-in app's first screen: what it does not show waits for its paint.
  useFirstScreenPainted();
  // The wallet card, the tiles and the latest tutorials sit below the first screenful: they, their pictures
  // and their requests come once it is painted. So does the help video's request: its frame holds its place
  // meanwhile, and its reply would otherwise be drawn before the first paint.
  const below = useAfterFirstScreen();

  return (
    <ScrollView testID="home" showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
      <View style={styles.banner}>
        <Image source={images.kidsWithDoctor} style={styles.bannerPicture} resizeMode="contain" />
      </View>
      {/* A circle twice the screen wide, of which only the lowest arc shows under the banner. */}
      <View
        style={[
          styles.band,
          { width: width * 2, height: width * 2, borderRadius: width, marginTop: -width * 1.85 },
        ]}
      />
      <WelcomeUser name={name} active={active} />
      <FAQVideo asks={below} />
      {below ? <WalletCard /> : null}
      {below ? <UserHelper /> : null}
      {below ? <LearningSlider /> : null}
      <View style={styles.spacer} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  banner: {
    width: '100%',
    backgroundColor: palette.lightBlue,
    zIndex: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerPicture: { width: 300, height: 300 },
  band: { backgroundColor: palette.lightBlue, alignSelf: 'center' },
  spacer: { height: 100 },
});
