/*
 * Shows one tutorial: it loads the detail, then offers either its documents or its purchase, and
 * hosts the PDF and purchase modals. Each reply goes through `apply`, which sets the purchase
 * state and the documents that the render below chooses from. A purchase made in the page's modal
 * and one announced from a card both end in showBought, which opens the page and loads the detail
 * again. All of this state belongs to one tutorial and is dropped when the route id changes.
 */
import { useFocusEffect, useIsFocused, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  loadTutorialDetail,
  type TutorialDetailReply,
  type TutorialDocument,
  type TutorialStore,
} from '@/api/tutorials';
import { LoadGate } from '@/components/LoadStates';
import { MyButton } from '@/components/MyButton';
import type { Id } from '@/lib/guards';
import { useLoad } from '@/lib/useLoad';
import type { ScreenParamList } from '@/navigation/routes';
import { useFocusHeader } from '@/navigation/useFocusHeader';
import { palette } from '@/theme/palette';

import { BuyTutorial } from './BuyTutorial';
import { PdfModal } from './PdfModal';
import { onTutorialBought } from './purchase';
import { TutorialBody } from './TutorialBody';
import { TutorialDocuments } from './TutorialDocuments';
import { TutorialHeader } from './TutorialHeader';

/**
 * `status` true means there is nothing left to buy. `open` is only the modal's visibility, so
 * false with `status` false is a purchase the user has closed and can reopen by the button.
 */
type Purchase = { status: boolean; open: boolean; store: TutorialStore | null };

/**
 * Serves free and bought tutorials, and also the time before the first reply, so no purchase is
 * offered until a reply calls for one. The object is shared and must not be mutated.
 */
const OPEN_TO_DOCTOR: Purchase = { status: true, open: false, store: null };

/** A value the header shows as it stands, or 1 when it is missing, 0 or empty. */
function orOne(value: string | number | null | undefined): string {
  // 0 gives '1' and 12 gives '12'. The text '0' is not the number 0 and stays '0'.
  if (value === null || value === undefined || value === 0 || value === '') return '1';
  return String(value);
}

/** The page starts clean for every tutorial: a new route `id` mounts a new page. */
export function Tutorial() {
  const { params } = useRoute<RouteProp<ScreenParamList, 'Tutorial'>>();
  useFocusHeader(palette.white);
  // The key makes React discard the old page with its documents, viewer and bought mark; without
  // it they would carry over to the next tutorial.
  return <TutorialPage key={String(params.id)} id={params.id} />;
}

function TutorialPage({ id }: { id: Id }) {
  const focused = useIsFocused();
  const [documents, setDocuments] = useState<TutorialDocument[]>([]);
  const [, setLikedKind] = useState<string | null>(null);
  const [viewer, setViewer] = useState({ url: '', open: false });
  const [purchase, setPurchase] = useState<Purchase>(OPEN_TO_DOCTOR);
  // Once a purchase has succeeded here, a detail that still says otherwise does not lock the page again.
  const boughtHere = useRef(false);

  const loadDetail = useCallback(() => loadTutorialDetail(id), [id]);
  // A paid tutorial that is not bought opens its purchase on every such reply, not just the first.
  // The empty dependency list holds because the callback reads only its argument, a ref and state
  // setters; a bought mark kept in state would be stale here.
  const apply = useCallback((read: TutorialDetailReply) => {
    if (read.detail.kind !== 'monetary' || read.isBuy || boughtHere.current) setPurchase(OPEN_TO_DOCTOR);
    else setPurchase({ status: false, open: true, store: read.store });
    // A reply without documents keeps the list already shown, while an empty list replaces it.
    if (read.documents) setDocuments(read.documents);
    if (read.likedKind !== null) setLikedKind(read.likedKind);
  }, []);
  const { value, phase, reload, retry } = useLoad(loadDetail, apply);
  const detail = value?.detail ?? null;

  // Bought: the page opens at once and asks for the detail again, which brings the documents.
  const showBought = useCallback(() => {
    // Set before the reload, so that the coming reply already finds the mark in `apply`.
    boughtHere.current = true;
    setPurchase(OPEN_TO_DOCTOR);
    reload();
  }, [reload]);

  // A card bought this tutorial while the page stood open (a card under it, in another stack).
  useEffect(
    () =>
      onTutorialBought((tutorialId) => {
        if (tutorialId === id) showBought();
      }),
    [id, showBought],
  );

  // Leaving the page hides its own modals; the players come down with `focused`.
  useFocusEffect(
    useCallback(
      () => () => {
        // Returning the same object when nothing is open spares a render. The address stays, as
        // only `open` changes.
        setViewer((current) => (current.open ? { ...current, open: false } : current));
        // `status` and `store` are kept, so a page left unbought still has its buy button on
        // return.
        setPurchase((current) => (current.open ? { ...current, open: false } : current));
      },
      [],
    ),
  );

  // Keeps the sale entry, so the button can reopen the same purchase without another load.
  const closePurchase = useCallback(() => setPurchase((current) => ({ ...current, open: false })), []);
  const openModal = useCallback((url: string) => setViewer({ url, open: true }), []);

  return (
    <View style={styles.page}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <LoadGate phase={phase} onRetry={retry} testID="tutorial-load" style={styles.state}>
          {detail ? (
            <>
              <TutorialHeader
                image={detail.picURl}
                title={detail.titleFa}
                age={orOne(detail.Ages)}
                publisherName={detail.publisherName}
                readTime={orOne(detail.timeToRead)}
              />
              <TutorialBody body={detail.descreptionsFa} videoUrl={detail.videoURLFa} playing={focused} />
            </>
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
        </LoadGate>
        <View style={styles.spacer} />
      </ScrollView>
      <PdfModal
        open={viewer.open}
        url={viewer.url}
        onClose={() => setViewer((v) => ({ ...v, open: false }))}
      />
      <BuyTutorial
        open={purchase.open}
        tutorialId={id}
        store={purchase.store}
        onClose={closePurchase}
        setRefreshing={showBought}
      />
    </View>
  );
}

/**
 * `state` has a minimum height so that the loading and failed looks do not collapse to their
 * content, and `spacer` lets the last block scroll clear of the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { alignItems: 'center' },
  state: { width: '100%', minHeight: 200 },
  buyBox: { width: '95%', marginVertical: 10 },
  buy: { width: '100%' },
  buyText: { fontSize: 20, textAlign: 'center' },
  spacer: { height: 100 },
});
