import { useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
  type ListRenderItem,
} from 'react-native';

import { getLatestTutorials, readTutorialList, type TutorialRecord } from '@/api/tutorials';
import { Icon } from '@/components/icons/Icon';
import { LoadGate } from '@/components/LoadStates';
import { MyButton } from '@/components/MyButton';
import { MyModal } from '@/components/MyModal';
import { translate } from '@/i18n/translate';
import type { Id } from '@/lib/guards';
import { usePickerList } from '@/lib/usePickerList';
import { useSingleFlight } from '@/lib/useSingleFlight';
import { inputLook } from '@/theme/input';
import { palette } from '@/theme/palette';

import type { Outbox } from './outbox';
import { TutorialChoiceTile } from './TutorialChoiceTile';

export type SendTutorialModalProps = {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /** The consultation's send queue: the card goes after the messages typed before it. */
  outbox: Outbox;
  /** False holds back the tutorial list's request until it turns true; true when not given. */
  load?: boolean;
};

/** The tutorials whose Persian or English title holds the search text (case-sensitive). */
export function matchingTutorials(
  list: readonly TutorialRecord[],
  search: string,
): readonly TutorialRecord[] {
  if (search === '') return list;
  return list.filter((t) => t.titleFa.includes(search) || t.titleEn.includes(search));
}

const tutorialKey = (tutorial: TutorialRecord) => String(tutorial.id);

// The list is taken whatever the reply's status; anything but a list reads as none. No reply at all
// is a failure, asked again at the next opening.
const everyTutorial = () =>
  getLatestTutorials(99999).then((reply) =>
    reply ? readTutorialList((reply as { data?: unknown }).data) : null,
  );
const NO_TUTORIALS: readonly TutorialRecord[] = [];

/** Picks a tutorial to send as a card; its list, search and choice live as long as the composer. */
export function SendTutorialModal({ visible, setVisible, outbox, load = true }: SendTutorialModalProps) {
  const { height } = useWindowDimensions();
  const list = usePickerList(everyTutorial, { enabled: load, open: visible });
  const tutorials = list.value ?? NO_TUTORIALS;
  const [search, setSearch] = useState('');
  const [chosen, setChosen] = useState<Id | null>(null);

  const shown = useMemo(() => matchingTutorials(tutorials, search), [tutorials, search]);
  // A list of every tutorial can be long: only the tiles in view are drawn, and a new choice redraws two.
  const renderTile = useCallback<ListRenderItem<TutorialRecord>>(
    ({ item }) => <TutorialChoiceTile detail={item} selected={item.id === chosen} setSelected={setChosen} />,
    [chosen],
  );

  const sendTutorialOnce = useCallback(async () => {
    // A card needs a tutorial: with none chosen the button does nothing.
    if (chosen === null) return;
    // Only a stored card closes the modal; a failed one (already reported) keeps it open with its choice.
    if ((await outbox.send('blog', String(chosen), false).done) === 'sent') setVisible(false);
  }, [chosen, outbox, setVisible]);
  // One card per press: a second tap while the send is out would post the tutorial twice.
  const sendTutorial = useSingleFlight(sendTutorialOnce);

  return (
    <MyModal
      isVisible={visible}
      global={false}
      onClose={() => setVisible(false)}
      label={translate('a11y tutorial')}
      testID="tutorial-modal"
      closeTestID="tutorial-modal-close"
    >
      <View style={styles.search}>
        <TextInput
          {...inputLook(styles.searchField)}
          value={search}
          onChangeText={setSearch}
          accessibilityLabel={translate('a11y search tutorials')}
          testID="tutorial-search"
        />
        <Icon name="AntDesign.search" size={24} color={palette.black} />
      </View>
      <LoadGate phase={list.phase} onRetry={list.reload} testID="tutorial-list-state">
        <FlatList
          style={{ maxHeight: height / 2 }}
          contentContainerStyle={styles.column}
          keyboardShouldPersistTaps="handled"
          data={shown}
          keyExtractor={tutorialKey}
          renderItem={renderTile}
        />
      </LoadGate>
      <MyButton text={translate('send')} onPress={sendTutorial} testID="tutorial-send" />
    </MyModal>
  );
}

const styles = StyleSheet.create({
  search: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.pureWhite,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: palette.gray,
    paddingHorizontal: 10,
    marginVertical: 10,
  },
  // Typed from the right even while empty: the web field otherwise guesses its direction from its text.
  searchField: { flex: 1, height: 40, writingDirection: 'rtl' },
  column: { width: '80%', alignSelf: 'center' },
});
