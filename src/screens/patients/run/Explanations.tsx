/*
 * Shows a question's text and video explanations as links plus the popups they open. The two
 * halves meet only in the store's modal state: a link dispatches an action that sets a flag, the
 * mounted popup reads that flag and becomes visible, and "got it" dispatches noModal to clear it.
 * A screen therefore has to render both ExplanationLinks and QuestionExplanations for a link to
 * have a visible effect.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { QuestionRecord } from '@/api/questionnaires';
import { MyButton } from '@/components/MyButton';
import { MyModal } from '@/components/MyModal';
import { MyText } from '@/components/MyText';
import { VideoPlayer } from '@/components/VideoPlayer';
import { translate } from '@/i18n/translate';
import { modalActions } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { palette } from '@/theme/palette';

import { TextExplainIcon, VideoExplainIcon } from './runIcons';

/**
 * Visibility comes from the store rather than from props, so each mounted copy would open on the
 * same flag; the caller decides which copy is mounted.
 */
export function TestQuestionTextExplanation({ text }: { text: string }) {
  const dispatch = useAppDispatch();
  const visible = useAppSelector((s) => s.modal.testQuestionTextExplanation);
  return (
    <MyModal isVisible={visible} label={translate('text explain')}>
      <View testID="text-explanation" style={styles.body}>
        <MyText style={styles.center}>{text}</MyText>
      </View>
      <MyButton text={translate('got it')} onPress={() => dispatch(modalActions.noModal())} />
    </MyModal>
  );
}

/**
 * Works like the text popup but follows its own flag, so a question that has both explanations
 * opens just the one whose link was pressed.
 */
export function TestQuestionVideoExplanation({ url }: { url: string }) {
  const dispatch = useAppDispatch();
  const visible = useAppSelector((s) => s.modal.testQuestionVideoExplanation);
  return (
    <MyModal isVisible={visible} label={translate('video explain')}>
      <View testID="video-explanation">
        <VideoPlayer url={url} />
      </View>
      <MyButton text={translate('got it')} onPress={() => dispatch(modalActions.noModal())} />
    </MyModal>
  );
}

/**
 * A question's explanation popups. Only the screen in front mounts them, so a question screen left under
 * the review does not open its own popup over the edit screen's.
 */
export function QuestionExplanations({ question, focused }: { question: QuestionRecord; focused: boolean }) {
  // Unmounting is what keeps a covered screen quiet: the flag is shared and does not say which
  // question it belongs to.
  if (!focused) return null;
  return (
    <>
      {question.descreptionsFa ? <TestQuestionTextExplanation text={question.descreptionsFa} /> : null}
      {question.linkUrlEN ? <TestQuestionVideoExplanation url={question.linkUrlEN} /> : null}
    </>
  );
}

/** The links that open a question's explanations, shown for those it has. */
export function ExplanationLinks({ question }: { question: QuestionRecord }) {
  // The tests on descreptionsFa and linkUrlEN match those in QuestionExplanations. If they drifted
  // apart, a link could set a flag that no mounted popup reads. A null or empty value gives
  // neither link nor popup.
  const dispatch = useAppDispatch();
  return (
    <View>
      {question.descreptionsFa ? (
        <TouchableOpacity
          testID="open-text-explanation"
          style={styles.link}
          onPress={() => dispatch(modalActions.setTestQuestionTextExplanation())}
        >
          <TextExplainIcon />
          <MyText style={styles.linkText}>{translate('text explain')}</MyText>
        </TouchableOpacity>
      ) : null}
      {question.linkUrlEN ? (
        <TouchableOpacity
          testID="open-video-explanation"
          style={[styles.link, styles.lower]}
          onPress={() => dispatch(modalActions.setTestQuestionVideoExplanation())}
        >
          <VideoExplainIcon />
          <MyText style={styles.linkText}>{translate('video explain')}</MyText>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The video link sits 7 below the text link instead of 10, since lower comes later in the style
 * array and overrides marginTop.
 */
const styles = StyleSheet.create({
  body: { width: '90%', minHeight: 100, alignSelf: 'center', justifyContent: 'center' },
  center: { textAlign: 'center' },
  link: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 10 },
  lower: { marginTop: 7 },
  linkText: { color: palette.primary, fontSize: 14 },
});
