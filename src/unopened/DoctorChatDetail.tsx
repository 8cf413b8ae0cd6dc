import { useCallback } from 'react';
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
import { useLoad } from '@/lib/useLoad';
import { useSingleFlight } from '@/lib/useSingleFlight';
import { useAppNavigation } from '@/navigation/navigate';
import { palette } from '@/theme/palette';

/** The fields of a child record this card reads. */
export type DoctorChatChild = {
  id?: Id | null;
  name?: string;
  picURL?: string | null;
  gender?: string;
};

export type DoctorChatDetailProps = {
  gender: string;
  children: DoctorChatChild;
  setId?: (id: Id) => void;
  /** The consultation the close button closes. */
  id: Id;
};

/** Shown to a parent: the doctor of the child's open consultation, with the close request. */
export function DoctorChatDetail({ gender, children, setId, id }: DoctorChatDetailProps) {
  const navigation = useAppNavigation();
  const childId = children.id;
  const known = childId !== undefined && childId !== null && childId !== '';

  // Asked again for each child record; a child without an open consultation goes to the consultation form.
  const loadActive = useCallback(
    () =>
      childId === undefined || childId === null ? Promise.resolve(null) : loadActiveConsultation(childId),
    [childId],
  );
  const active = useLoad(loadActive, {
    on: [children],
    active: known,
    onLoaded: (consultation) => {
      if (consultation !== 'none') {
        setId?.(consultation.id);
        return;
      }
      if (!known) return;
      navigation.navigate('Consultation', {
        childId,
        childName: children.name,
        childImage: children.picURL ?? undefined,
        childGender: children.gender,
      });
    },
  }).value;
  const open = active !== null && active !== 'none' ? active : null;
  const shown = open !== null;

  // The doctor of the open consultation, again after each answer about it.
  const loadDoctor = useCallback(
    () => (open === null ? Promise.resolve(null) : loadConsultationDetail(open.id)),
    [open],
  );
  const doctor: ConsultationDoctor | null =
    useLoad(loadDoctor, { on: [open], active: shown }).value?.doctor ?? null;

  const closeOnce = useCallback(async () => {
    if (isOk(await closeConsultation(id))) navigation.goBack();
  }, [id, navigation]);
  const close = useSingleFlight(closeOnce);

  const border = { borderColor: gender === 'female' ? palette.femaleColor : palette.maleColor };
  if (!shown) return <View style={[styles.card, border]} testID="doctor-chat-detail-empty" />;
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
