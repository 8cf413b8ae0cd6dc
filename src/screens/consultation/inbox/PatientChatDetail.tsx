/*
 * Shows who a consultation is about, with buttons to ask for its closing, unfold the birth details
 * and open the child's tests. Mounting starts a load keyed by the consultation's id; its result
 * fills `child` and `parent` and moves `phase` to 'ready', or to 'failed' when nothing came.
 * `phase` gates the names and the birth rows, while the buttons are drawn in every phase. The
 * tests button depends on the load too, since the child's id arrives with the details, whereas the
 * close request needs only the consultation's id.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import {
  closeConsultation,
  EMPTY_CHILD,
  loadConsultationDetail,
  type ConsultationChild,
  type ConsultationParent,
} from '@/api/consultations';
import { isOk, replyMessage } from '@/api/http';
import { Fade } from '@/components/Fade';
import { images } from '@/components/images';
import { LoadGate, type LoadPhase } from '@/components/LoadStates';
import { MyButton } from '@/components/MyButton';
import { MyText } from '@/components/MyText';
import { showToast } from '@/components/toast';
import { WholeText } from '@/components/WholeText';
import { translate } from '@/i18n/translate';
import type { Id } from '@/lib/guards';
import { useReloadGate } from '@/lib/reloadGate';
import { safeWebUrl } from '@/lib/url';
import { useSingleFlight } from '@/lib/useSingleFlight';
import { useAppNavigation } from '@/navigation/navigate';
import { palette } from '@/theme/palette';

export type PatientChatDetailProps = {
  /** The consultation. */
  id: Id;
  /** Its status word from the inbox; absent when a notification opened the chat. */
  type?: string;
};

const EMPTY_PARENT: ConsultationParent = { name: '', lastName: '' };

/** A number as the server sent it, in decimal; nothing for a missing or non-numeric value. */
export function numberText(value: number | null): string {
  // Null is compared explicitly, so a real 0 still prints as "0"; 3250 becomes "3250".
  return value === null ? '' : String(value);
}

/** The server's Solar Hijri date ("1403-03-03") as the app shows it ("1403/03/03"). */
export function dateText(value: string): string {
  // The `g` flag turns both dashes: without it "1403-03-03" would become "1403/03-03". An empty
  // date stays empty.
  return value.replace(/-/g, '/');
}

/**
 * The unit is drawn only beside a value, so a missing weight leaves the label and colon without a
 * stray "grams".
 */
function DetailRow({ label, value, unit }: { label: string; value: string; unit?: string }) {
  return (
    <View style={styles.detailRow}>
      <MyText>{label}</MyText>
      <MyText>{' : '}</MyText>
      <WholeText style={styles.detailValue}>{value}</WholeText>
      {unit && value !== '' ? <MyText>{` ${unit}`}</MyText> : null}
    </View>
  );
}

/**
 * The child and the parent above a consultation's chat, with the close request. The chat keys it by the
 * consultation, so another consultation starts from empty details.
 */
export function PatientChatDetail({ id, type }: PatientChatDetailProps) {
  const navigation = useAppNavigation();
  const [child, setChild] = useState<ConsultationChild>(EMPTY_CHILD);
  const [parent, setParent] = useState<ConsultationParent>(EMPTY_PARENT);
  // Whether the birth panel is unfolded. It is independent of `phase`, so the panel can be opened
  // during a load and stays without rows until the details come.
  const [details, setDetails] = useState(false);
  // Until the details arrive the names and birth rows would read as empty; they show a load look instead.
  const [phase, setPhase] = useState<LoadPhase>('loading');

  // Keyed by the consultation: a reply for an earlier consultation is dropped.
  const load = useReloadGate(
    () => loadConsultationDetail(id),
    (detail) => {
      if (!detail) {
        // The updater reads the phase current at that moment. A failed reload leaves details
        // already shown in place; only a card that has none yet turns to 'failed'.
        setPhase((shown) => (shown === 'ready' ? shown : 'failed'));
        return;
      }
      setChild(detail.child);
      setParent(detail.parent);
      // Set together with the names, so the gate opens on filled text and not on the empty
      // starting values.
      setPhase('ready');
    },
    id,
  );
  // Loads on mount and again for another `id`. `load` is a dependency, so it has to keep its
  // identity between renders; a new function each time would send a request after every render.
  useEffect(() => {
    load();
  }, [id, load]);
  const retry = useCallback(() => {
    // The loader's callback sets only 'ready' or 'failed', so the loading look has to be put back
    // here, or the failure would stay on screen until the reply.
    setPhase('loading');
    load();
  }, [load]);

  // Three outcomes: no answer leaves the chat as it is, an accepted request goes back to the
  // inbox, and a refusal shows the server's reason and stays.
  const closeChatOnce = useCallback(async () => {
    const reply = await closeConsultation(id);
    if (reply === undefined) return; // the connection toast has been shown
    if (isOk(reply)) {
      showToast('success', 'درخواست بستن مشاوره با موفقیت ثبت شد.');
      navigation.navigate('Consultation');
    } else {
      showToast('error', replyMessage(reply));
    }
  }, [id, navigation]);
  // A second tap while the first request is out would ask the server to close it twice.
  const closeChat = useSingleFlight(closeChatOnce);

  // Taken out of `child` so that `openTests` is rebuilt for a new id only, and so that the null
  // check narrows it for the params below.
  const childId = child.id;
  const openTests = useCallback(() => {
    // The child's id comes with the details; until then there is nothing to open.
    if (childId === null) return;
    // Chat 101 with child 21 gives `{ chatId: 101, childId: 21, backToChat: true }`.
    navigation.navigateNested('TestNavigator', 'PatientTests', { chatId: id, childId, backToChat: true });
  }, [navigation, id, childId]);

  // Two colours cover every case: whatever is not 'boy', a missing gender included, takes the
  // female one. The card's edge and the picture's frame share the result.
  const genderColor = child.gender === 'boy' ? palette.maleColor : palette.femaleColor;
  // An address that this check does not pass gives a falsy value, and the image source below falls
  // back to the bundled avatar.
  const picture = safeWebUrl(child.picURL);

  // The gate wraps the names alone, so the picture and buttons keep their place while loading or
  // after a failure. The birth rows exist only in phase 'ready', even with the panel open, because
  // empty rows would read as missing data. The close button is left out for the type 'closed'
  // alone; an absent type keeps it.
  return (
    <View style={[styles.card, { borderColor: genderColor }]} testID="patient-chat-detail">
      <View style={styles.head}>
        <LoadGate phase={phase} onRetry={retry} style={styles.state} testID="patient-detail">
          <View>
            <WholeText style={styles.childName}>{`${child.name} ${child.lastName}`}</WholeText>
            <WholeText style={styles.parentName}>
              {`${translate('child of')} ${parent.name} ${parent.lastName}`}
            </WholeText>
          </View>
        </LoadGate>
        <View style={styles.gap} />
        <View style={[styles.frame, { borderColor: genderColor }]}>
          <Image
            source={picture ? { uri: picture } : images.doctorAvatar}
            defaultSource={images.doctorAvatar}
            style={styles.picture}
            resizeMode="contain"
          />
        </View>
      </View>
      <Fade isShown={details} style={styles.details}>
        {phase === 'ready' ? (
          <>
            <DetailRow label={translate('birth date')} value={dateText(child.dateBirthHejri)} />
            <DetailRow
              label={translate('birth weight')}
              value={numberText(child.fWeight)}
              unit={translate('grams')}
            />
            <DetailRow
              label={translate('birth height')}
              value={numberText(child.fHeight)}
              unit={translate('cm')}
            />
            <DetailRow
              label={translate('pregnancy due date')}
              value={numberText(child.pregnancyWeek)}
              unit={translate('week')}
            />
          </>
        ) : null}
      </Fade>
      <View style={styles.buttons}>
        {type !== 'closed' ? (
          <MyButton
            text="بستن مشاوره"
            onPress={closeChat}
            style={[styles.button, styles.closeButton]}
            textStyle={styles.closeText}
            testID="close-consultation"
          />
        ) : null}
        <MyButton
          text={details ? translate('close') : 'مشخصات'}
          onPress={() => setDetails((shown) => !shown)}
          style={styles.button}
          textStyle={styles.buttonText}
          testID="toggle-details"
        />
        <MyButton
          text={translate('tests')}
          onPress={openTests}
          style={styles.button}
          textStyle={styles.buttonText}
          testID="open-tests"
        />
      </View>
    </View>
  );
}

/**
 * The frame's radius of 35 is half its 70-point side, which makes it a circle, and `overflow:
 * 'hidden'` clips the picture to it. `state` has the same 70 as its minimum height, so the row
 * does not collapse while the names are replaced by a load look. `flexShrink` on the value lets a
 * long text give way instead of pushing the unit out of the row.
 */
const styles = StyleSheet.create({
  card: {
    width: '92%',
    marginHorizontal: 5,
    borderRadius: 15,
    padding: 10,
    backgroundColor: palette.greyF9,
    alignItems: 'center',
    borderWidth: 1,
  },
  head: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  state: { flex: 1, minHeight: 70, paddingVertical: 0 },
  childName: { fontSize: 18, fontWeight: 'bold' },
  parentName: { fontSize: 15, marginTop: 5 },
  gap: { flex: 1 },
  frame: {
    width: 70,
    height: 70,
    borderRadius: 35,
    borderWidth: 1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 60, height: 60 },
  details: { width: '96%' },
  detailRow: { flexDirection: 'row', marginVertical: 5, width: '100%' },
  detailValue: { flexShrink: 1 },
  buttons: { width: '100%', flexDirection: 'row', justifyContent: 'space-between' },
  button: { marginTop: 15 },
  buttonText: { fontSize: 14 },
  closeButton: { backgroundColor: palette.danger },
  closeText: { fontSize: 11 },
});
