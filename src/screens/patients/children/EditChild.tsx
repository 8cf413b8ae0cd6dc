import { useIsFocused, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { editCurrentChild, editCurrentChildPicture, loadChildDetail } from '@/api/children';
import { ImageFilePart } from '@/api/fileParts';
import { isOk, replyMessage } from '@/api/http';
import { KeyboardAwareScrollView } from '@/components/KeyboardAwareScrollView';
import { LoadGate, type LoadPhase } from '@/components/LoadStates';
import { MyButton } from '@/components/MyButton';
import { MyText } from '@/components/MyText';
import { showToast } from '@/components/toast';
import { pickPicture } from '@/device/imagePicker';
import { translate } from '@/i18n/translate';
import { useMounted } from '@/lib/useMounted';
import { useSingleFlight } from '@/lib/useSingleFlight';
import { useAppNavigation } from '@/navigation/navigate';
import type { ScreenParamList } from '@/navigation/routes';
import { useFocusHeader } from '@/navigation/useFocusHeader';
import { mainActions } from '@/store';
import { useAppDispatch } from '@/store/hooks';
import { palette } from '@/theme/palette';

import { ChildFormFields } from './ChildFormFields';
import {
  CHILD_FORM_HEADER,
  childFields,
  childFormErrors,
  emptyChildForm,
  formFromRecord,
  hasChildFormErrors,
  isChildFormComplete,
  NO_CHILD_FORM_ERRORS,
  type ChildForm,
} from './childFormValues';
import { genderColor, genderPicture, serverGender, type ScreenGender } from './childGender';
import { FallbackImage } from '../FallbackImage';

/** How long the saved toast stands before the editor goes back. */
const RETURN_DELAY_MS = 1000;

export function EditChild() {
  const { params } = useRoute<RouteProp<ScreenParamList, 'EditChild'>>();
  const id = params?.id;
  const gender: ScreenGender = params?.gender === 'male' ? 'male' : 'female';
  const color = genderColor(gender);
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const mounted = useMounted();
  const focused = useIsFocused();
  const focusedNow = useRef(focused);
  useEffect(() => {
    focusedNow.current = focused;
  }, [focused]);
  const [form, setForm] = useState<ChildForm>(emptyChildForm);
  const [firstName, setFirstName] = useState<string | null>(null);
  const [picURL, setPicURL] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const [phase, setPhase] = useState<LoadPhase>('loading');
  // Once a save was refused for what was typed, the messages follow the fields as they change.
  const [checked, setChecked] = useState(false);
  const returnTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const complete = isChildFormComplete(form);
  const errors = checked ? childFormErrors(form) : NO_CHILD_FORM_ERRORS;
  useFocusHeader(CHILD_FORM_HEADER);

  // Until the record is here the form is not drawn: an empty form would read as a child without data.
  const load = useCallback(() => {
    if (id === undefined) return;
    void loadChildDetail(id).then((child) => {
      if (!mounted.current) return;
      if (!child) {
        setPhase('failed');
        return;
      }
      setForm(formFromRecord(child));
      setFirstName(child.name);
      setPicURL(child.picURL);
      setPhase('ready');
    });
  }, [id, mounted]);
  useEffect(load, [load]);

  const retry = () => {
    setPhase('loading');
    load();
  };

  useEffect(
    () => () => {
      if (returnTimer.current !== null) clearTimeout(returnTimer.current);
    },
    [],
  );

  const uploadImage = async () => {
    if (id === undefined) return;
    const picked = await pickPicture({ allowsEditing: true, aspect: [4, 3], imagesOnly: true });
    if (!picked) return;
    try {
      const reply = await editCurrentChildPicture(id, ImageFilePart(picked.uri));
      if (!isOk(reply)) return;
    } catch {
      // A failed upload keeps the old picture and shows nothing.
      return;
    }
    const child = await loadChildDetail(id);
    if (child && mounted.current) setPicURL(child.picURL);
  };

  // A second press while a save runs must not send the change twice.
  const saveChildEdit = useSingleFlight(async () => {
    if (id === undefined) return;
    if (hasChildFormErrors(childFormErrors(form))) {
      setChecked(true);
      return;
    }
    setSaving(true);
    let saved = false;
    // What was typed stays; a refusal shows the server's reason, a failure the connection error.
    let problem = translate('connection error');
    try {
      const reply = await editCurrentChild({ id, ...childFields(form, serverGender(gender)) });
      saved = isOk(reply);
      // A refusal without a reason of its own shows nothing.
      if (reply) problem = replyMessage(reply);
    } catch {
      // No connection, no reply in time, or an HTTP failure.
    }
    if (!saved) {
      if (problem !== '') showToast('error', problem);
      if (mounted.current) setSaving(false);
      return;
    }
    // The lists must learn of the change even when the doctor has already left the editor.
    dispatch(mainActions.refresh());
    showToast('success', translate('changes successfully saved'));
    if (!mounted.current) return;
    setSaving(false);
    if (returnTimer.current !== null) clearTimeout(returnTimer.current);
    returnTimer.current = setTimeout(() => {
      returnTimer.current = null;
      // The doctor may have left for another screen meanwhile; going back then would pop that one.
      if (focusedNow.current) navigation.pop(1);
    }, RETURN_DELAY_MS);
  });

  return (
    <KeyboardAwareScrollView
      bottomOffset={100}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      testID="edit-child"
    >
      <View style={styles.banner}>
        <MyText style={[styles.title, { color }]}>
          {`${translate('edit information')} ${firstName ?? ''}`.trim()}
        </MyText>
      </View>
      <LoadGate phase={phase} onRetry={retry} testID="edit-child-load">
        <Pressable
          accessibilityRole="button"
          testID="edit-child-picture"
          onPress={() => void uploadImage()}
          style={[styles.picture, { borderColor: color, backgroundColor: color }]}
        >
          <FallbackImage
            testID="edit-child-image"
            uri={picURL}
            fallback={genderPicture(gender)}
            resizeMode="cover"
            style={styles.pictureImage}
          />
        </Pressable>
        <ChildFormFields gender={gender} color={color} setForm={setForm} values={form} errors={errors} />
        <MyButton
          testID="edit-child-save"
          text={translate('save changes')}
          loading={saving}
          onPress={complete ? saveChildEdit : undefined}
          style={[styles.save, { backgroundColor: complete ? color : palette.greyDD }]}
        />
      </LoadGate>
      <View style={styles.tabBarRoom} />
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', backgroundColor: palette.pureWhite, flexGrow: 1 },
  banner: { width: '100%', backgroundColor: CHILD_FORM_HEADER, paddingHorizontal: 20, paddingVertical: 25 },
  title: { fontSize: 28 },
  picture: {
    width: 130,
    height: 130,
    borderRadius: 65,
    borderWidth: 3,
    overflow: 'hidden',
    marginTop: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pictureImage: { width: '100%', height: '100%' },
  save: { width: '90%', height: 45, marginTop: 20, borderRadius: 13 },
  tabBarRoom: { height: 140 },
});
