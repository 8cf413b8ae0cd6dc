/*
 * Shows a tutorial's attached documents in one box, videos as folding players and anything else as
 * a button that hands its address to openModal. Labels are computed for the whole list first and
 * then matched to entries by index, so both must keep the same order. Each address passes through
 * safeWebUrl before a player or the modal gets it.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { TutorialDocument } from '@/api/tutorials';
import { MyText } from '@/components/MyText';
import { VideoPlayer } from '@/components/VideoPlayer';
import { safeWebUrl } from '@/lib/url';
import { palette } from '@/theme/palette';

import { VideoDropdown } from './VideoDropdown';

export type TutorialDocumentsProps = {
  documents: TutorialDocument[];
  openModal: (url: string) => void;
  /** False while the page has lost focus: the players are taken down so nothing keeps playing. */
  playing: boolean;
};

/** The entry labels: videos and files each numbered among their own kind, in list order. */
export function documentLabels(documents: readonly TutorialDocument[]): string[] {
  let videos = 0;
  let files = 0;
  // Any type other than 'video' counts as a file. A video, a file and a second video give فیلم 1,
  // فایل 1 and فیلم 2.
  return documents.map((document) => (document.type === 'video' ? `فیلم ${++videos}` : `فایل ${++files}`));
}

export function TutorialDocuments({ documents, openModal, playing }: TutorialDocumentsProps) {
  const labels = documentLabels(documents);
  return (
    <View style={styles.box} testID="tutorial-documents">
      <MyText style={styles.title}>مستندات آموزش</MyText>
      {documents.map((document, index) => {
        // A falsy result does not hide the entry: it keeps its label, so the numbering has no
        // gaps, but a video box stays empty and a file press does nothing.
        const url = safeWebUrl(document.url);
        // Only the player depends on playing. The dropdown around it stays mounted, so a box left
        // open is still open when the page regains focus.
        if (document.type === 'video') {
          return (
            <VideoDropdown key={index} title={labels[index] ?? ''}>
              <View style={styles.player}>{url && playing ? <VideoPlayer url={url} /> : null}</View>
            </VideoDropdown>
          );
        }
        return (
          <TouchableOpacity
            key={index}
            style={styles.file}
            onPress={() => {
              if (url) openModal(url);
            }}
            accessibilityRole="button"
          >
            <MyText>{labels[index] ?? ''}</MyText>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '96%',
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: palette.orange,
    borderRadius: 10,
    marginVertical: 20,
    padding: 8,
  },
  title: { marginBottom: 6 },
  player: { borderWidth: 1, borderColor: palette.greyDD, borderRadius: 10, overflow: 'hidden' },
  file: {
    width: '96%',
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: palette.greyEE,
    borderRadius: 10,
    padding: 14,
    marginVertical: 6,
  },
});
