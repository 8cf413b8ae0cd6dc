import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { addChild } from '@/api/children';
import { type FilePart } from '@/api/fileParts';
import { isOk, replyMessage } from '@/api/http';
import { KeyboardAwareScrollView } from '@/components/KeyboardAwareScrollView';
import { MyButton } from '@/components/MyButton';
import { showToast } from '@/components/toast';
import { translate } from '@/i18n/translate';
import { useMounted } from '@/lib/useMounted';
import { useSingleFlight } from '@/lib/useSingleFlight';
import { useAppNavigation } from '@/navigation/navigate';
import type { ScreenParamList } from '@/navigation/routes';
import { useFocusHeader } from '@/navigation/useFocusHeader';
import { mainActions } from '@/store';
import { useAppDispatch } from '@/store/hooks';
import { palette } from '@/theme/palette';

import { Banner } from '../Banner';
import { ChildFormFields } from './ChildFormFields';
import {
  CHILD_FORM_HEADER,
  childFields,
  childFormErrors,
  emptyChildForm,
  hasChildFormErrors,
  isChildFormComplete,
  NO_CHILD_FORM_ERRORS,
  type ChildForm,
} from './childFormValues';
import { genderColor, genderPicture, serverGender, type ScreenGender } from './childGender';
import { UploadSection } from './UploadSection';

export function AddNewChild() {
  const { params } = useRoute<RouteProp<ScreenParamList, 'AddNewChild'>>();
  // Anything but "male", a missing parameter included, is a daughter.
  const gender: ScreenGender = params?.gender === 'male' ? 'male' : 'female';
  const color = genderColor(gender);
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const mounted = useMounted();
  const [form, setForm] = useState<ChildForm>(emptyChildForm);
  const [image, setImage] = useState<FilePart | null>(null);
  const [saving, setSaving] = useState(false);
  // Once a save was refused for what was typed, the messages follow the fields as they change.
  const [checked, setChecked] = useState(false);
  const complete = isChildFormComplete(form);
  const errors = checked ? childFormErrors(form) : NO_CHILD_FORM_ERRORS;
  useFocusHeader(CHILD_FORM_HEADER);

  // A second press while a save runs must not send the child twice.
  const addNewChild = useSingleFlight(async () => {
    if (hasChildFormErrors(childFormErrors(form))) {
      setChecked(true);
      return;
    }
    const fields = childFields(form, serverGender(gender));
    // Without any weight there is nothing to send.
    if (fields.weight === null) return;
    setSaving(true);
    let saved = false;
    // The form stays filled; a refusal shows the server's reason, a failure the connection error.
    let problem = translate('connection error');
    try {
      const reply = await addChild({ image, ...fields });
      saved = isOk(reply);
      // A refusal without a reason of its own shows nothing.
      if (reply) problem = replyMessage(reply);
    } catch {
      // No connection, no reply in time, or an HTTP failure.
    }
    if (!saved && problem !== '') showToast('error', problem);
    // The lists must learn of a saved child even when the doctor has already left the form.
    if (saved) dispatch(mainActions.refresh());
    if (!mounted.current) return;
    setSaving(false);
    if (saved) navigation.pop(2);
  });

  return (
    <KeyboardAwareScrollView
      bottomOffset={100}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      testID="add-new-child"
    >
      <Banner
        color={CHILD_FORM_HEADER}
        title={`${translate('add new child')} ${translate(gender === 'male' ? 'boy' : 'girl')}`}
        titleSize={28}
        titleColor={color}
        picture={genderPicture(gender)}
        pictureHeight={150}
      />
      <ChildFormFields gender={gender} color={color} setForm={setForm} errors={errors} />
      <UploadSection setImage={setImage} textColor={color} borderColor={color} />
      <MyButton
        testID="add-child-save"
        text={translate('add')}
        loading={saving}
        onPress={complete ? addNewChild : undefined}
        style={[styles.save, { backgroundColor: complete ? color : palette.greyDD }]}
      />
      <View style={styles.tabBarRoom} />
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', backgroundColor: palette.pureWhite, flexGrow: 1 },
  save: { width: '90%', height: 45, marginTop: 20, borderRadius: 13 },
  tabBarRoom: { height: 140 },
});
