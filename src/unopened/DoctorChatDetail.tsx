/*
 * Looks up the child's open consultation on mount and whenever its inputs change, then either
 * shows the doctor or sends the parent to the consultation screen. The lookup runs in two stages:
 * the active consultation gives an id, which is reported through `setId` and then used to load the
 * doctor. Until a consultation is found, only an empty bordered box is drawn. Closing works on the
 * `id` prop rather than on the id found here, so the parent has to feed the reported id back in.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import {
  closeConsultation,
  loadActiveConsultation,
  loadConsultationDetail,
  type ConsultationDoctor,
} from '@/api/consultations';
import { isOk } from '@/api/http';
import { images } from '@/components/images';
import { MyButton } from '@/components/MyButton';
import { MyText } from '@/components/MyText';
import type { Id } from '@/lib/guards';
import { safeWebUrl } from '@/lib/url';
import { useSingleFlight } from '@/lib/useSingleFlight';
import { useAppNavigation } from '@/navigation/navigate';
import { palette } from '@/theme/palette';

/** The fields of a child record this card reads. */
export type DoctorChatChild = {
  id?: Id | null;
  name?: string;
  picURL?: string | null;
  /**
   * Only passed on to the consultation screen; the card's border follows the separate `gender`
   * prop.
   */
  gender?: string;
};

export type DoctorChatDetailProps = {
  gender: string;
  children: DoctorChatChild;
  /**
   * Called with the active consultation's id as soon as it is known, before the doctor's details
   * are loaded.
   */
  setId?: (id: Id) => void;
  /** The consultation the close button closes. */
  id: Id;
};

/** Shown to a parent: the doctor of the child's open consultation, with the close request. */
export function DoctorChatDetail({ gender, children, setId, id }: DoctorChatDetailProps) {
  const navigation = useAppNavigation();
  const [shown, setShown] = useState(false);
  const [doctor, setDoctor] = useState<ConsultationDoctor | null>(null);

  // Depends on the `children` object and on `setId` by identity, not on the child's id alone. A
  // caller that builds either one anew on each render makes this effect run, and load, again each
  // time.
  useEffect(() => {
    const childId = children.id;
    if (childId === undefined || childId === null || childId === '') return;
    // Cleared by the cleanup, so an answer that arrives after an unmount or a change of child
    // neither sets state nor navigates.
    let current = true;
    void (async () => {
      const active = await loadActiveConsultation(childId);
      // Null is kept apart from 'none': it leaves the card as it was, while 'none' is a definite
      // answer that leads away from here.
      if (!current || active === null) return;
      if (active === 'none') {
        setShown(false);
        navigation.navigate('Consultation', {
          childId,
          childName: children.name,
          childImage: children.picURL ?? undefined,
          childGender: children.gender,
        });
        return;
      }
      // The card appears before the details arrive, so for a moment it can show an empty name and
      // the default avatar.
      setShown(true);
      setId?.(active.id);
      const detail = await loadConsultationDetail(active.id);
      // The flag is tested again because the child may have changed during this second await.
      if (current && detail) setDoctor(detail.doctor);
    })();
    return () => {
      current = false;
    };
  }, [children, navigation, setId]);

  const closeOnce = useCallback(async () => {
    // Leaves the screen only when the close succeeded; on any other reply the card stays and the
    // parent can press again.
    if (isOk(await closeConsultation(id))) navigation.goBack();
  }, [id, navigation]);
  const close = useSingleFlight(closeOnce);

  // Every value other than exactly 'female' gets the male colour.
  const border = { borderColor: gender === 'female' ? palette.femaleColor : palette.maleColor };
  if (!shown) return <View style={[styles.card, border]} testID="doctor-chat-detail-empty" />;
  // `doctor` may still be null here, which ends in the default avatar.
  const picture = safeWebUrl(doctor?.picUrl);
  return (
    <View style={[styles.card, border]} testID="doctor-chat-detail">
      <View style={styles.row}>
        <View style={styles.names}>
          <MyText style={styles.name}>{`دکتر ${doctor?.name ?? ''} ${doctor?.lastName ?? ''}`}</MyText>
          <MyText style={styles.expertise}>{doctor?.decExpertise ?? ''}</MyText>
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
      <MyButton text="بستن مشاوره" onPress={close} style={styles.closeButton} textStyle={styles.closeText} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '92%',
    marginHorizontal: 5,
    borderRadius: 15,
    padding: 10,
    backgroundColor: palette.greyF9,
    marginTop: -10,
    borderWidth: 1,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1 },
  name: { fontSize: 18, fontWeight: 'bold' },
  expertise: { fontSize: 14, color: palette.gray },
  frame: {
    width: 70,
    height: 70,
    borderRadius: 35,
    borderWidth: 1,
    borderColor: palette.primary,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 60, height: 60 },
  closeButton: { backgroundColor: palette.danger, marginTop: 10 },
  closeText: { fontSize: 13 },
});
