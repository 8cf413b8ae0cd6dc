/*
 * Shows one doctor as a card and takes the parent from interest to a chat in two taps. A single
 * handler serves both buttons and reads the current step to decide between sliding to the price
 * and sending the request. The reply then picks the outcome: the no-money modal through the store,
 * the chat screen through navigation, or nothing. The modal is rendered inside the card, while its
 * opening is a store action, so the two meet only through the store.
 */
import { useCallback, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { requestConsultation, requestedConsultationId } from '@/api/consultations';
import { ReplyStatus } from '@/api/http';
import { currencyFormat } from '@/components/currencyFormat';
import { Icon } from '@/components/icons/Icon';
import { images } from '@/components/images';
import { MyButton } from '@/components/MyButton';
import { MyText } from '@/components/MyText';
import { PersonIcon } from '@/components/PersonIcon';
import { StepSlide } from '@/components/StepSlide';
import { translate } from '@/i18n/translate';
import type { Id } from '@/lib/guards';
import { safeWebUrl } from '@/lib/url';
import { useAppNavigation } from '@/navigation/navigate';
import { NoMoneyModal } from '@/screens/learning/NoMoneyModal';
import { modalActions } from '@/store';
import { useAppDispatch } from '@/store/hooks';
import { palette } from '@/theme/palette';

export type DoctorCardProps = {
  name: string;
  lastName: string;
  expertise: string;
  image: string;
  /** The price of one consultation. */
  price: number;
  consultationCount: number;
  /** The doctor. */
  id: Id;
  /** The child the consultation would be for. */
  childId: Id;
};

/** A doctor offered to a parent: a first tap shows the price, a second asks for the consultation. */
export function DoctorCard({
  name,
  lastName,
  expertise,
  image,
  price,
  consultationCount,
  id,
  childId,
}: DoctorCardProps) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  // 1 shows the follower count and the request button, 2 shows the price and the pay button. The
  // cross in the second slide sets it back to 1 without sending anything.
  const [step, setStep] = useState<1 | 2>(1);

  // Passed to both buttons, so the same press means "show the price" at step 1 and "send the
  // request" at step 2. `step` must stay in the dependency list, or the pay button would keep
  // running the step 1 branch.
  const next = useCallback(async () => {
    if (step === 1) {
      setStep(2);
      return;
    }
    // Goes back before the await, so the card is already on its first slide however the request
    // ends, and later presses start from the price again.
    setStep(1);
    const reply = await requestConsultation(childId, id);
    // Without a reply the handler stops here, and this component shows no message of its own.
    if (!reply) return;
    // Checked ahead of the id, because this reply has its own outcome and must not go on to the
    // chat lookup.
    if (reply.status === ReplyStatus.NotEnoughMoney) {
      dispatch(modalActions.setNoMoneyModal());
      return;
    }
    const counselingId = requestedConsultationId(reply);
    // A null id leaves the parent on this screen. `replace` swaps the current route for the chat,
    // so going back from the chat does not return here.
    if (counselingId !== null) navigation.replace('Chat', { id: counselingId, childId });
  }, [step, childId, id, dispatch, navigation]);

  // When this yields nothing usable, the bundled avatar becomes the source; the same avatar is
  // also the `defaultSource` placeholder while a remote picture loads.
  const picture = safeWebUrl(image);
  return (
    <View style={styles.card} testID={`doctor-card-${id}`}>
      <NoMoneyModal />
      <View style={styles.head}>
        <View style={styles.names}>
          <MyText>{`دکتر ${name} ${lastName}`}</MyText>
          <MyText style={styles.expertise}>{expertise}</MyText>
        </View>
        <View style={styles.frame}>
          <Image
            source={picture ? { uri: picture } : images.doctorAvatar}
            defaultSource={images.doctorAvatar}
            style={styles.picture}
            resizeMode="contain"
          />
        </View>
      </View>
      <View style={styles.after} />
      <StepSlide nextStep={step === 2}>
        <View style={styles.step}>
          <PersonIcon color={palette.gray} />
          <MyText>{String(consultationCount)}</MyText>
          <MyText style={styles.small}>{translate('number of followers')}</MyText>
          <View style={styles.gap} />
          <MyButton
            text={translate('request for consultation')}
            textStyle={styles.buttonText}
            onPress={next}
          />
        </View>
        <View style={styles.step}>
          <TouchableOpacity
            onPress={() => setStep(1)}
            testID="doctor-card-back"
            accessibilityRole="button"
            accessibilityLabel={translate('a11y back')}
          >
            <Icon name="Feather.x" size={24} color={palette.danger} />
          </TouchableOpacity>
          <MyText style={styles.price}>{currencyFormat(price)}</MyText>
          <MyText style={styles.small}>{translate('currency')}</MyText>
          <MyText style={styles.perConsultation}>{translate('for each consultation')}</MyText>
          <View style={styles.gap} />
          <MyButton text={translate('pay')} textStyle={styles.buttonText} onPress={next} />
        </View>
      </StepSlide>
    </View>
  );
}

/**
 * The frame is a circle, 60 wide with a radius of 30. Its border leaves 58 inside, so the corners
 * of the 55 by 55 picture reach past the curve and `overflow: 'hidden'` cuts them off.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    marginVertical: 5,
    ...palette.shadowSm,
    padding: '1%',
    backgroundColor: palette.greyF8,
    overflow: 'hidden',
  },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 5 },
  names: { flex: 1 },
  expertise: { fontSize: 13, color: palette.gray, marginTop: 5 },
  frame: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: palette.primary,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 55, height: 55 },
  after: { height: 15 },
  step: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  small: { fontSize: 11, color: palette.gray, marginHorizontal: 3 },
  price: { fontSize: 14, marginHorizontal: 3 },
  perConsultation: { fontSize: 10, color: palette.gray },
  gap: { flex: 1 },
  buttonText: { fontSize: 11 },
});
