import { useFocusEffect, useIsFocused, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  getTutorialDetail,
  readTutorialDetailReply,
  type TutorialDetail,
  type TutorialDocument,
  type TutorialStore,
} from '../../api/blog';
import { MyButton } from '../../components/MyButton';
import { palette } from '../../components/palette';
import type { ScreenParamList } from '../../navigation/routes';
import { useFocusHeader } from '../../navigation/useFocusHeader';
import { BuyTutorial } from './BuyTutorial';
import { PdfModal } from './PdfModal';
import { TutorialBody } from './TutorialBody';
import { TutorialDocuments } from './TutorialDocuments';
import { TutorialHeader } from './TutorialHeader';
import type { Id } from '../../lib/guards';

type Purchase = { status: boolean; open: boolean; store: TutorialStore | null };

const OPEN_TO_DOCTOR: Purchase = { status: true, open: false, store: null };

/** A value the header shows as it stands, or 1 when it is missing, 0 or empty. */
function orOne(value: string | number | null | undefined): string {
  if (value === null || value === undefined || value === 0 || value === '') return '1';
  return String(value);
}

/** The page starts clean for every tutorial: a new route `id` mounts a new page. */
export function Tutorial() {
  const { params } = useRoute<RouteProp<ScreenParamList, 'Tutorial'>>();
  useFocusHeader(palette.white);
  return <TutorialPage key={String(params.id)} id={params.id} />;
}

function TutorialPage({ id }: { id: Id }) {
  const focused = useIsFocused();
  const [detail, setDetail] = useState<TutorialDetail | null>(null);
  const [documents, setDocuments] = useState<TutorialDocument[]>([]);
  const [, setLikedKind] = useState<string | null>(null);
  const [viewer, setViewer] = useState({ url: '', open: false });
  const [purchase, setPurchase] = useState<Purchase>(OPEN_TO_DOCTOR);
  const [reload, setReload] = useState(false);

  useEffect(() => {
    let live = true;
    getTutorialDetail(id).then((reply) => {
      const read = live ? readTutorialDetailReply(reply) : null;
      if (!read) return;
      if (read.detail.kind !== 'monetary' || read.isBuy) setPurchase(OPEN_TO_DOCTOR);
      else setPurchase({ status: false, open: true, store: read.store });
      setDetail(read.detail);
      if (read.documents) setDocuments(read.documents);
      if (read.likedKind !== null) setLikedKind(read.likedKind);
    });
    return () => {
      live = false;
    };
  }, [id, reload]);

  // Leaving the page hides its own modals; the players come down with `focused`.
  useFocusEffect(
    useCallback(
      () => () => {
        setViewer((current) => (current.open ? { ...current, open: false } : current));
        setPurchase((current) => (current.open ? { ...current, open: false } : current));
      },
      [],
    ),
  );

  const flipReload = useCallback(() => setReload((value) => !value), []);
  const closePurchase = useCallback(() => setPurchase((current) => ({ ...current, open: false })), []);
  const openModal = useCallback((url: string) => setViewer({ url, open: true }), []);

  return (
    <View style={styles.page}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <TutorialHeader
          image={detail?.picURl ?? ''}
          title={detail?.titleFa ?? ''}
          age={orOne(detail?.Ages)}
          publisherName={detail?.publisherName ?? ''}
          readTime={orOne(detail?.timeToRead)}
        />
        {detail ? (
          <TutorialBody body={detail.descreptionsFa} videoUrl={detail.videoURLFa} playing={focused} />
        ) : null}
        {purchase.status && documents.length > 0 ? (
          <TutorialDocuments documents={documents} openModal={openModal} playing={focused} />
        ) : null}
        {!purchase.status ? (
          <View style={styles.buyBox}>
            <MyButton
              text="خرید آموزش"
              textStyle={styles.buyText}
              style={styles.buy}
              onPress={() => setPurchase((current) => ({ ...current, open: true }))}
              testID="tutorial-buy"
            />
          </View>
        ) : null}
        <View style={styles.spacer} />
      </ScrollView>
      <PdfModal
        open={viewer.open}
        url={viewer.url}
        onClose={() => setViewer((v) => ({ ...v, open: false }))}
      />
      <BuyTutorial
        open={purchase.open}
        store={purchase.store}
        onClose={closePurchase}
        setRefreshing={flipReload}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { alignItems: 'center' },
  buyBox: { width: '95%', marginVertical: 10 },
  buy: { width: '100%' },
  buyText: { fontSize: 20, textAlign: 'center' },
  spacer: { height: 100 },
});
