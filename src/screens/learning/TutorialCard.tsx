/*
 * Draws a tutorial as a list card that can be opened or, when it is paid and not yet bought,
 * purchased on the spot. cardFieldsOf turns a reply's record into the card's fields, and the two
 * exported cards wrap one shared component with a fixed variant. A purchase runs through the steps
 * of usePurchaseSteps and ends in onBought, which reloads the list and then goes to the tutorial
 * page.
 */
import { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { shownPrice, type TutorialRecord, type TutorialStore } from '@/api/tutorials';
import { currencyFormat } from '@/components/currencyFormat';
import { images } from '@/components/images';
import { MyButton } from '@/components/MyButton';
import { MyText } from '@/components/MyText';
import { translate } from '@/i18n/translate';
import type { Id } from '@/lib/guards';
import { safeWebUrl } from '@/lib/url';
import { useAppNavigation } from '@/navigation/navigate';
import { palette } from '@/theme/palette';

import { ArticleIcon, HeartIcon, VideoTutorialIcon } from './icons';
import { PurchaseStepsView, usePurchaseSteps } from './purchase';

export type TutorialCardProps = {
  id: Id;
  title: string;
  image: string;
  type: string;
  likes: number;
  kind: string;
  bought: boolean;
  store: TutorialStore | null;
  /** The list's reload, run after a purchase answered with 200. */
  setRefreshing: () => void;
  /** Only a category list's cards carry it. */
  categoryId?: Id;
};

/**
 * Decides only which route params follow a purchase; the look and the purchase itself are the
 * same.
 */
type Variant = 'latest' | 'category';

/** A list card's fields from a tutorial of a list reply. */
export function cardFieldsOf(
  record: TutorialRecord,
): Omit<TutorialCardProps, 'setRefreshing' | 'categoryId'> {
  // The reload callback and the category are left out because the list supplies them, not the
  // record.
  return {
    id: record.id,
    title: record.titleFa,
    type: record.type,
    image: record.picURl,
    likes: record.cLike,
    store: record.store,
    kind: record.kind,
    bought: record.isBuy,
  };
}

export function priceText(store: TutorialStore | null): string {
  // A missing sale entry reads as 0. An entry with price 50000 and offer 12000 shows the 12000.
  return `${currencyFormat(store ? shownPrice(store) : 0)} ${translate('currency')}`;
}

/** The two list cards differ only in what they carry to the tutorial page after a purchase. */
function TutorialCard({ variant, ...props }: TutorialCardProps & { variant: Variant }) {
  const { id, title, image, type, likes, kind, bought, store, setRefreshing, categoryId } = props;
  const navigation = useAppNavigation();

  // The latest card hands over the id alone; the category card adds its title as `category` and
  // its categoryId.
  const onBought = useCallback(() => {
    setRefreshing();
    if (variant === 'latest') navigation.navigate('Tutorial', { id });
    else navigation.navigate('Tutorial', { id, category: title, categoryId });
  }, [navigation, variant, setRefreshing, id, title, categoryId]);
  // Called for free and bought cards too, since a hook has to run on every render; its steps are
  // drawn only in the last branch below.
  const steps = usePurchaseSteps(store, onBought, { tutorialId: id });

  const open = () => navigation.navigate('Tutorial', { id, category: title, categoryId });
  // An address that is refused leaves the card without a picture rather than with a broken one.
  const picture = safeWebUrl(image);

  let bottom;
  // The kind is tested first, so a tutorial that is not 'monetary' reads as free even when it is
  // marked as bought.
  if (kind !== 'monetary') bottom = <MyText style={styles.small}>رایگان</MyText>;
  else if (bought) bottom = <MyText style={styles.small}>خریداری شده</MyText>;
  else
    bottom = (
      <PurchaseStepsView
        steps={steps}
        buyButton={
          <MyButton
            text={priceText(store)}
            onPress={steps.buttonClicked}
            style={styles.price}
            textStyle={styles.priceText}
          />
        }
      />
    );

  // A press holds no other press: with a price to pay, the price stands beside the card's own press.
  const purchasable = kind === 'monetary' && !bought;
  // The row is built once and placed inside or outside the press below. `purchasable` must match
  // the last branch above, or the price button would end up inside the card's own press.
  const bottomRow = <View style={styles.bottom}>{bottom}</View>;
  return (
    <View style={styles.card} testID={`tutorial-card-${id}`}>
      <Pressable onPress={open} style={styles.open} testID={`tutorial-open-${id}`} accessibilityRole="button">
        {picture ? <Image source={{ uri: picture }} style={styles.picture} resizeMode="contain" /> : null}
        <MyText style={styles.title}>{title}</MyText>
        <View style={styles.gap} />
        <View style={styles.row}>
          {type === 'video' ? <VideoTutorialIcon /> : <ArticleIcon />}
          <View style={styles.gap} />
          <HeartIcon />
          <MyText style={styles.likes}>{String(likes)}</MyText>
        </View>
        {purchasable ? null : bottomRow}
      </Pressable>
      {purchasable ? bottomRow : null}
    </View>
  );
}

/**
 * memo compares props by identity, so it spares renders only while the list passes the same
 * setRefreshing and store.
 */
export const LatestTutorialItem = memo(function LatestTutorialItem(
  props: Omit<TutorialCardProps, 'categoryId'>,
) {
  return <TutorialCard variant="latest" {...props} />;
});

export const TutorialItem = memo(function TutorialItem(props: TutorialCardProps) {
  return <TutorialCard variant="category" {...props} />;
});

/**
 * Sizes follow images.width: at 390 a card is about 170 wide and 260 high, and its picture is 150
 * square, which fits the 158 left inside the padding.
 */
const styles = StyleSheet.create({
  card: {
    ...palette.shadowSm,
    width: images.width / 2.3,
    height: images.width / 1.5,
    borderRadius: 15,
    alignItems: 'center',
    padding: 6,
    margin: 6,
  },
  open: { flex: 1, alignSelf: 'stretch', alignItems: 'center' },
  picture: { width: images.width / 2.6, height: images.width / 2.6 },
  title: { fontSize: 11, textAlign: 'center' },
  gap: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', width: '100%', paddingHorizontal: 4 },
  likes: { fontSize: 10, marginStart: 3 },
  bottom: { height: 45, width: '100%', alignItems: 'center', justifyContent: 'center' },
  small: { fontSize: 10 },
  price: { paddingHorizontal: 6, alignSelf: 'center' },
  priceText: { fontSize: 12 },
});
