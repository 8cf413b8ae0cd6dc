/*
 * Asks whether the new child is a girl or a boy and carries the answer on to the child form. A
 * press on either button hands that button's own gender value to one shared handler, which
 * navigates to AddNewChild with it as a route parameter. Nothing is kept in state or sent to the
 * server here. The header, the overscroll fill and the banner share CHILD_FORM_HEADER as their
 * colour, so they have to change together.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { images } from '@/components/images';
import { MyText } from '@/components/MyText';
import { translate } from '@/i18n/translate';
import { useAppNavigation } from '@/navigation/navigate';
import { useFocusHeader } from '@/navigation/useFocusHeader';
import { palette } from '@/theme/palette';

import { Banner, OverscrollFill } from '../Banner';
import { CHILD_FORM_HEADER } from './childFormValues';
import type { ScreenGender } from './childGender';

type GenderButtonProps = { gender: ScreenGender; onPress: (gender: ScreenGender) => void };

function GenderButton({ gender, onPress }: GenderButtonProps) {
  // One flag picks the colour, the phrase and the picture, so the three cannot disagree: 'female'
  // gives femaleColor, 'girl' and babyGirl.
  const male = gender === 'male';
  return (
    <Pressable
      accessibilityRole="button"
      testID={`choose-${gender}`}
      onPress={() => onPress(gender)}
      style={[styles.button, { backgroundColor: male ? palette.maleColor : palette.femaleColor }]}
    >
      <MyText style={styles.buttonText}>{translate(male ? 'boy' : 'girl')}</MyText>
      <Image source={male ? images.babyBoy : images.babyGirl} resizeMode="contain" style={styles.picture} />
    </Pressable>
  );
}

/** The first step of adding a child; it stays in the stack under the form. */
export function NewChildGenderChoose() {
  const navigation = useAppNavigation();
  useFocusHeader(CHILD_FORM_HEADER);
  // The parameter holds the screens' word, 'male' or 'female', not the server's 'boy' or 'girl';
  // serverGender makes that conversion.
  const choose = (gender: ScreenGender) => navigation.navigate('AddNewChild', { gender });
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <OverscrollFill color={CHILD_FORM_HEADER} />
      <Banner
        color={CHILD_FORM_HEADER}
        title={translate('add new child')}
        titleSize={32}
        picture={images.newChild}
        pictureHeight={180}
      />
      <MyText style={styles.prompt}>{translate('please choose your child gender')}</MyText>
      <GenderButton gender="female" onPress={choose} />
      <GenderButton gender="male" onPress={choose} />
      <View style={styles.tabBarRoom} />
    </ScrollView>
  );
}

/**
 * Content centres its children, so a button's width of 80% is what sets its size; tabBarRoom adds
 * 100 units of empty scroll length after the last button.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: palette.pureWhite },
  content: { alignItems: 'center' },
  prompt: { fontSize: 18, color: palette.charcoal, marginVertical: 25 },
  button: {
    width: '80%',
    height: 110,
    borderRadius: 15,
    marginBottom: 20,
    paddingHorizontal: 25,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  buttonText: { color: palette.pureWhite, fontSize: 24 },
  picture: { width: 90, height: 90 },
  tabBarRoom: { height: 100 },
});
