import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Alert, BackHandler } from 'react-native';

import { useAppNavigation } from '@/navigation/navigate';

/** While its question screen is in front, the hardware back button asks before abandoning the run. */
export function BackButtonInTest() {
  const navigation = useAppNavigation();
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        Alert.alert('رها کردن آزمون ؟', 'در صورتی که صفحه را ترک کنید جواب های شما ثبت نمیشود !', [
          { text: 'رها نکن', style: 'cancel' },
          { text: 'رها کردن آزمون', onPress: () => navigation.navigate('Tests') },
        ]);
        return true;
      });
      return () => subscription.remove();
    }, [navigation]),
  );
  return null;
}
