/*
 * Loads one chart's details by kind, shows the child's name and the chart page once they are
 * there, and saves the chart's picture on request. The reply lives in chart, while the phase
 * decides whether the gate shows loading, a failure or the content. A retry resets the phase and
 * runs the same load again. The download button sits outside the gate and reads the same chart
 * state, so it can be pressed at any time but does nothing until a reply has brought a picture.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { growthChartLoadOf, type GrowthChart } from '@/api/growth';
import { images } from '@/components/images';
import { LoadGate } from '@/components/LoadStates';
import { MyButton } from '@/components/MyButton';
import { MyText } from '@/components/MyText';
import { showToast } from '@/components/toast';
import { savePictureToGallery } from '@/device/gallery';
import { lockPortraitOnce } from '@/device/portraitLock';
import { translate } from '@/i18n/translate';
import { safeWebUrl } from '@/lib/url';
import { useLoadPhase } from '@/lib/useLoadPhase';
import { useMounted } from '@/lib/useMounted';
import type { ScreenParamList } from '@/navigation/routes';
import { useFocusHeader } from '@/navigation/useFocusHeader';
import { headerActions } from '@/store';
import { useAppDispatch } from '@/store/hooks';
import { palette } from '@/theme/palette';

import { Banner, OverscrollFill } from '../Banner';
import { ChartShow } from './ChartShow';
import { chartFileName, chartPageKind } from './growthChartPage';

// The app's one portrait lock, taken when its code loads, before anything is drawn.
lockPortraitOnce();

const COLOR = palette.success;

/** The saved picture's download; a picture that is not a web address is never fetched. */
export async function downloadChartPicture(image: string | null): Promise<void> {
  const address = safeWebUrl(image);
  if (address === null) return;
  // The file name comes from the address itself: one ending in "weight 21.png" is saved as
  // weight_21.png.
  const result = await savePictureToGallery(address, chartFileName(address));
  // Any other result, such as 'refused' or 'failed', ends without a message.
  if (result === 'saved') showToast('success', 'با موفقیت در گالری ذخیره شد');
}

/** One growth chart of a child: the service's chart page and a picture download. */
export function GrowthTest() {
  const route = useRoute<RouteProp<ScreenParamList, 'GrowthTest'>>();
  const { childId, testType } = route.params;
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  // Stays null until a usable reply arrives, and for good when the kind has no loader.
  const [chart, setChart] = useState<GrowthChart | null>(null);
  const { phase, settle, restart } = useLoadPhase();

  useFocusHeader(COLOR, 'goBack');

  useEffect(() => {
    dispatch(headerActions.showBottomNavigation());
  }, [dispatch]);

  // Read once per opening (and again on the failed look's retry).
  const load = useCallback(() => {
    const loadChart = growthChartLoadOf(testType);
    // A kind the chart screen does not know has no chart to wait for.
    if (!loadChart) {
      // Settled as a success with chart still null: the gate opens on nothing, and no failure look
      // or retry appears.
      settle(true);
      return;
    }
    void loadChart(childId).then((next) => {
      // The reply may come after the screen is closed; its state is then left alone.
      if (!mounted.current) return;
      // Stored before the phase settles, so the gate does not open ahead of its content even if
      // the two updates were drawn apart. A null reply is a failure and leaves chart as it was.
      if (next) setChart(next);
      settle(next !== null);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // load keeps one identity, so this runs at mount and not on later renders; it uses the child and
  // kind of the first render.
  useEffect(load, [load]);
  const retry = () => {
    // The reset goes first, because load can settle at once and a reset after that would undo the
    // outcome.
    restart();
    load();
  };

  // The titles and the chart page both hang on this: with no chart or an empty name, neither is
  // drawn.
  const name = chart?.childDetail.name ?? '';
  return (
    <ScrollView>
      <OverscrollFill color={COLOR} />
      <Banner
        color={COLOR}
        title={translate('grow test')}
        titleSize={30}
        titleColor={palette.white}
        picture={images.tests}
        pictureHeight={90}
      />
      <LoadGate phase={phase} onRetry={retry} testID="growth-chart">
        {chart && name !== '' ? (
          <View style={styles.texts}>
            <MyText style={styles.chartName}>{chart.dataText.chartNameFa}</MyText>
            <MyText style={styles.childName}>{`${name} ${chart.childDetail.lastName}`}</MyText>
          </View>
        ) : null}
        {chart && name !== '' ? <ChartShow childId={childId} type={chartPageKind(testType)} /> : null}
      </LoadGate>
      <MyButton
        testID="chart-download"
        text="دانلود تصویر چارت"
        style={styles.download}
        onPress={() => {
          void downloadChartPicture(chart?.image ?? null);
        }}
      />
      <View style={styles.spacer} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  texts: { alignItems: 'center', marginVertical: 10 },
  chartName: { fontSize: 18, color: palette.primary },
  childName: { color: palette.gray },
  download: { backgroundColor: palette.orange, alignSelf: 'center', marginVertical: 15 },
  spacer: { height: 100 },
});
