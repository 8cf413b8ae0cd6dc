/*
 * Draws the plus card whose press opens the gender choice, the first step of adding a child. It
 * takes no props and holds no state, and its size and side margins are fixed in the styles below.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import { MyText } from '@/components/MyText';
import { translate } from '@/i18n/translate';
import { useAppNavigation } from '@/navigation/navigate';
import { palette } from '@/theme/palette';

/** The card in front of a children strip that starts adding a child. */
function AddChildBase() {
  const navigation = useAppNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      testID="add-child-card"
      onPress={() => navigation.navigate('NewChildGenderChoose')}
      style={[palette.shadowSm, styles.card]}
    >
      <Icon name="AntDesign.plus" size={24} color={palette.gray} />
      <MyText style={styles.text}>{translate('add children')}</MyText>
    </Pressable>
  );
}

/**
 * With no props to compare, a render of the strip around it never renders this card again.
 */
export const AddChild = memo(AddChildBase);

const styles = StyleSheet.create({
  card: { width: 120, height: 160, marginHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  text: { color: palette.gray, marginTop: 8 },
});
