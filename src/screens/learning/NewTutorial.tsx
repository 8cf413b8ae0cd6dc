/*
 * Lets the doctor propose a tutorial, change a proposal or delete one, with the form and the list
 * on the same scrolling page. The form's state serves both new and edited requests; editingId
 * decides which call is sent and what the button says. Pressing edit on a card copies its request
 * into the form, and an accepted send reloads the list and clears the form. When a send gets no
 * reply, a fresh list decides between success and a connection error.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { isOk, replyMessage } from '@/api/http';
import {
  deleteBlogRequest,
  editBlogRequest,
  loadTutorialRequests,
  newBlogRequest,
  type TutorialRequest,
} from '@/api/tutorials';
import { Icon } from '@/components/icons/Icon';
import { KeyboardAwareScrollView } from '@/components/KeyboardAwareScrollView';
import { LoadGate } from '@/components/LoadStates';
import { MyButton } from '@/components/MyButton';
import { MyText } from '@/components/MyText';
import { showToast } from '@/components/toast';
import { translate } from '@/i18n/translate';
import type { Id } from '@/lib/guards';
import { useLoad } from '@/lib/useLoad';
import { useSingleFlight } from '@/lib/useSingleFlight';
import { useFocusHeader } from '@/navigation/useFocusHeader';
import { inputLook } from '@/theme/input';
import { palette } from '@/theme/palette';

import { Request } from './TutorialRequestCard';

/**
 * The one scroll method this screen calls; the ref is cast where it is attached, so the compiler
 * does not check that the two fit.
 */
type ScrollHandle = { scrollTo: (options: { y: number; animated: boolean }) => void };

/**
 * The form as it stood at the moment of pressing send. An editing value of null means a new
 * request.
 */
type RequestForm = { editing: Id | null; title: string; description: string; links: string[] };

/**
 * Whether a listed request is the form's, stored after all: the edited request with the typed text, or a
 * new request with it that the list shown before the send did not have.
 */
function holdsForm(request: TutorialRequest, form: RequestForm, before: TutorialRequest[] | null): boolean {
  // Title and description must both match exactly, with no trimming.
  if (request.title !== form.title || request.descreptions !== form.description) return false;
  // Ids are compared as strings, so 7 and '7' count as the same request.
  if (form.editing !== null) return String(request.id) === String(form.editing);
  // An older request may carry the same text. If ids 1, 2 and 3 were listed before, a match with
  // id 3 proves nothing, while one with id 9 must be the new one.
  return !(before ?? []).some((old) => String(old.id) === String(request.id));
}

/** The doctor's tutorial proposals: a form for a new one or the edit of a pending one, and their list. */
export function NewTutorial() {
  // Tested against null rather than for truth, so an id of 0 would still count as editing.
  const [editingId, setEditingId] = useState<Id | null>(null);
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const [links, setLinks] = useState<string[]>([]);
  // A reply that is not a usable list keeps the list shown.
  const { value: requests, phase, reload: getRequests, retry } = useLoad(loadTutorialRequests);
  const scroll = useRef<ScrollHandle>(null);
  useFocusHeader(palette.offWhite);

  // Clears the edit target too; otherwise the next send would go out as an edit of the old
  // request.
  const emptyForm = () => {
    setTitle('');
    setDescription('');
    setLinks([]);
    setEditingId(null);
  };

  // One send at a time; only an accepted send empties the form, so a refusal can be corrected.
  const send = async (form: RequestForm) => {
    const { editing } = form;
    // The list as it stood when the send began, kept for comparison with the fresh one loaded
    // after a missing reply.
    const shown = requests;
    // Quiet: with no reply the list says whether the service stored it, before anything is shown.
    const reply =
      editing === null
        ? await newBlogRequest(form.title, form.description, form.links, { quiet: true })
        : await editBlogRequest(editing, form.title, form.description, form.links, { quiet: true });
    // No reply leaves the outcome open. If the fresh list cannot be had either, held is empty, the
    // search finds nothing, and the send counts as failed with the form kept.
    if (!reply) {
      const held = await loadTutorialRequests();
      if (!held?.some((request) => holdsForm(request, form, shown))) {
        showToast('error', translate('connection error'));
        return;
      }
    } else if (!isOk(reply)) {
      // The service did answer, so its own text is shown. Returning here skips the reload and the
      // clearing, which keeps the fields and edit mode for another try.
      const message = replyMessage(reply);
      if (message) showToast('error', message);
      return;
    }
    // Reached by an accepted reply and by a lost one whose request was found in the list. The
    // reload is not awaited, so the toast and the emptied form do not wait for it.
    getRequests();
    showToast(
      'success',
      editing === null ? 'درخواست جدید با موفقیت ثبت شد.' : 'درخواست ویرایش با موفقیت ثبت شد.',
    );
    // Clears whatever the fields hold by now, including text typed while the send was under way.
    emptyForm();
  };
  const sendOnce = useSingleFlight(send);
  // Packs the current fields at the press, so later typing cannot alter the request being sent.
  const newTutorial = () => sendOnce({ editing: editingId, title, description, links });

  const editRequest = useCallback((request: TutorialRequest) => {
    // The form sits above the list, so from a card further down it would be filled out of sight.
    scroll.current?.scrollTo({ y: 0, animated: true });
    setEditingId(request.id);
    setTitle(request.title);
    setDescription(request.descreptions);
    // A copy gives the form its own array, separate from the one the card displays.
    setLinks([...request.url]);
  }, []);

  const deleteRequest = useCallback(
    (id: Id) => {
      // Any reply, even an error status, reloads the list, because the service was reached and its
      // list shows what is left. Without a reply the list on screen stays as it is.
      deleteBlogRequest(id).then((reply) => {
        if (reply) getRequests();
      });
    },
    [getRequests],
  );

  return (
    <KeyboardAwareScrollView
      ref={scroll as never}
      bottomOffset={100}
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="new-tutorial"
    >
      <View style={styles.banner}>
        <Icon name="FontAwesome.universal-access" size={24} color={palette.grey80} />
        <MyText style={styles.bannerText}>درخواست آموزش</MyText>
      </View>
      <View style={styles.form}>
        <MyText style={styles.label}>عنوان آموزش</MyText>
        <TextInput
          {...inputLook(styles.input)}
          value={title}
          onChangeText={setTitle}
          accessibilityLabel="عنوان آموزش"
          testID="request-title"
        />
        <MyText style={styles.label}>توضیحات</MyText>
        <TextInput
          {...inputLook([styles.input, styles.multiline])}
          value={description}
          onChangeText={setDescription}
          multiline
          textAlignVertical="top"
          accessibilityLabel="توضیحات"
          testID="request-description"
        />
        {links.map((link, index) => (
          <View key={index} style={styles.linkBlock}>
            <MyText style={styles.label}>{`لینک ${index + 1}`}</MyText>
            <TextInput
              {...inputLook(styles.input)}
              value={link}
              onChangeText={(text) =>
                setLinks((current) => current.map((entry, i) => (i === index ? text : entry)))
              }
              accessibilityLabel={`لینک ${index + 1}`}
              testID={`request-link-${index}`}
            />
          </View>
        ))}
        <MyButton
          text="افزودن لینک جدید +"
          onPress={() => setLinks((current) => [...current, ''])}
          style={styles.addLink}
          textStyle={styles.addLinkText}
        />
        <MyButton
          text={editingId !== null ? 'ثبت ویرایش' : 'ثبت درخواست'}
          onPress={newTutorial}
          style={styles.send}
          testID="request-send"
        />
      </View>
      <View style={styles.banner}>
        <MyText style={styles.bannerText}>لیست درخواست های شما</MyText>
      </View>
      <LoadGate phase={phase} onRetry={retry} testID="requests-load">
        {(requests ?? []).map((request) => (
          <Request
            key={String(request.id)}
            id={request.id}
            status={request.status}
            adminNote={request.descreptionsAdmin}
            title={request.title}
            description={request.descreptions}
            links={request.url}
            onEdit={() => editRequest(request)}
            onDelete={deleteRequest}
          />
        ))}
      </LoadGate>
      <View style={styles.spacer} />
    </KeyboardAwareScrollView>
  );
}

/**
 * Labels start at 5% to line up with the inputs, which are centred at 90% width: (100 − 90) / 2 =
 * 5.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pureWhite },
  content: { paddingBottom: 30 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    width: '95%',
    alignSelf: 'center',
    backgroundColor: palette.greyEE,
    borderRadius: 10,
    padding: 12,
    marginVertical: 10,
  },
  bannerText: { fontSize: 18 },
  form: {
    width: '95%',
    alignSelf: 'center',
    backgroundColor: palette.greyFA,
    borderWidth: 1,
    borderColor: palette.greyEE,
    borderRadius: 10,
    padding: 10,
    alignItems: 'center',
  },
  label: { fontSize: 16, alignSelf: 'flex-start', marginStart: '5%', marginTop: 8 },
  input: {
    width: '90%',
    borderWidth: 1,
    borderColor: palette.primary,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginTop: 4,
    backgroundColor: palette.pureWhite,
    textAlign: 'right',
  },
  multiline: { height: 150 },
  linkBlock: { width: '100%', alignItems: 'center' },
  addLink: {
    backgroundColor: palette.pureWhite,
    borderWidth: 1,
    borderColor: palette.green,
    marginTop: 12,
  },
  addLinkText: { color: palette.darkGreen },
  send: { marginTop: 12, width: '90%' },
  spacer: { height: 100 },
});
