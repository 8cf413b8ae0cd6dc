/*
 * Draws one tutorial request with its status, texts, links and any note from the admin, and offers
 * edit and delete while the request is pending. The card changes nothing on its own: edits and
 * deletions go to the parent through callbacks, and links go to openInBrowser. Its single piece of
 * state is the step of the delete confirmation, which swaps one pair of buttons for another.
 */
import { memo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { MyButton } from '@/components/MyButton';
import { MyText } from '@/components/MyText';
import type { Id } from '@/lib/guards';
import { palette } from '@/theme/palette';

import { openInBrowser } from './openLink';

export type RequestProps = {
  id: Id;
  status: string;
  /**
   * Null leaves out the note with its heading. An empty string is not null, so it would still draw
   * the heading above an empty text.
   */
  adminNote: string | null;
  title: string;
  description: string;
  /**
   * Drawn with the index as key, so the same link may appear twice without a key clash.
   */
  links: string[];
  /**
   * Takes no argument, so the parent has to bind it to the request. onDelete is given the id
   * instead, and one function can serve many cards.
   */
  onEdit: () => void;
  onDelete: (id: Id) => void;
};

/**
 * Any status other than 'pending' and 'accept', even an unknown one, gets the rejected text and
 * color.
 */
function statusTab(status: string): { text: string; color: string } {
  if (status === 'pending') return { text: 'در انتظار تایید', color: palette.orange };
  if (status === 'accept') return { text: 'تایید شده', color: palette.success };
  return { text: 'رد شده', color: palette.danger };
}

/** One of the doctor's tutorial requests; a pending one can be edited or deleted after a second tap. */
export const Request = memo(function Request(props: RequestProps) {
  // memo compares props shallowly: a parent that builds a new links array or a new callback on
  // each of its renders makes this card render again too.
  const { id, status, adminNote, title, description, links, onEdit, onDelete } = props;
  // Step 1 offers delete and edit; step 2 offers cancel and confirm. Pressing delete only moves to
  // step 2, and onDelete runs from the confirm button there. Editing has no such step: onEdit runs
  // on the first tap. Each card holds its own step, so confirming on one leaves the others alone.
  const [step, setStep] = useState<1 | 2>(1);
  // Computed on each render from the status, so a card whose request has been decided changes its
  // tab as soon as the new prop arrives.
  const tab = statusTab(status);
  return (
    <View style={styles.card} testID={`request-${id}`}>
      <View style={[styles.tab, { backgroundColor: tab.color }]}>
        <Text style={styles.tabText}>{tab.text}</Text>
      </View>
      <Heading text="عنوان" />
      <MyText style={styles.value}>{title}</MyText>
      <Heading text="توضیحات" />
      <MyText style={styles.value}>{description}</MyText>
      <Heading text="لینک ها" />
      {links.map((link, index) => (
        <TouchableOpacity key={index} onPress={() => openInBrowser(link)} accessibilityRole="link">
          <Text style={styles.link}>{link}</Text>
        </TouchableOpacity>
      ))}
      {adminNote !== null && adminNote !== undefined ? (
        <>
          <Heading text="توضیحات ادمین" />
          <MyText style={styles.value}>{adminNote}</MyText>
        </>
      ) : null}
      {status === 'pending' ? (
        <View style={styles.buttons}>
          {step === 1 ? (
            <>
              <MyButton
                text="حذف درخواست"
                onPress={() => setStep(2)}
                style={[styles.button, { backgroundColor: palette.danger }]}
                textStyle={styles.buttonText}
              />
              <MyButton
                text="ویرایش درخواست"
                onPress={onEdit}
                style={[styles.button, { backgroundColor: palette.orange }]}
                textStyle={styles.buttonText}
              />
            </>
          ) : (
            <>
              <MyButton
                text="لغو"
                onPress={() => setStep(1)}
                style={[styles.button, { backgroundColor: palette.primary }]}
                textStyle={styles.buttonText}
              />
              <MyButton
                text="تایید حذف"
                onPress={() => onDelete(id)}
                style={[styles.button, { backgroundColor: palette.danger }]}
                textStyle={styles.buttonText}
              />
            </>
          )}
        </View>
      ) : null}
    </View>
  );
});

/**
 * A function declaration is hoisted, so Request can use it although it stands further down.
 */
function Heading({ text }: { text: string }) {
  return (
    <View style={styles.heading}>
      <MyText style={styles.headingText}>{text}</MyText>
    </View>
  );
}

/**
 * The card's hidden overflow clips its children to the rounded border. The tab has rounded corners
 * only at the bottom, so it looks as if it hangs from the card's top edge.
 */
const styles = StyleSheet.create({
  card: {
    width: '95%',
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: palette.greyEE,
    borderRadius: 10,
    overflow: 'hidden',
    marginVertical: 8,
    paddingBottom: 10,
  },
  tab: {
    width: 150,
    alignSelf: 'center',
    alignItems: 'center',
    paddingVertical: 4,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  tabText: { color: palette.pureWhite },
  heading: {
    alignSelf: 'center',
    backgroundColor: palette.paleTeal,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 2,
    marginTop: 10,
  },
  headingText: { fontSize: 15, textAlign: 'center' },
  value: { textAlign: 'center', marginTop: 4, paddingHorizontal: 8 },
  link: { color: palette.primary, textAlign: 'center', marginTop: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 10, paddingHorizontal: 10 },
  button: { paddingHorizontal: 10 },
  buttonText: { fontSize: 12 },
});
