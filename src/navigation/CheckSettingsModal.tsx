import { useNavigationState, type NavigationState, type PartialState } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isOk, type ServerReply } from '@/api/http';
import { checkSettings } from '@/api/profile';
import { Icon } from '@/components/icons/Icon';
import { MyModal } from '@/components/MyModal';
import { MyText } from '@/components/MyText';
import { translate } from '@/i18n/translate';
import { isRecord } from '@/lib/guards';
import { useLoad } from '@/lib/useLoad';
import { palette } from '@/theme/palette';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The key of the screen in front, from the navigator around the tab shell down. */
function focusedKey(state: AnyState | undefined): string {
  let key = '';
  let current = state;
  while (current) {
    const route: AnyState['routes'][number] | undefined = current.routes[current.index ?? 0];
    if (!route) break;
    key = route.key ?? route.name;
    current = route.state as AnyState | undefined;
  }
  return key;
}

/** The check's reply, or null when the call got none. */
async function checkAccount(): Promise<ServerReply | null> {
  const reply = await checkSettings();
  return isRecord(reply) ? reply : null;
}

/**
 * The account check, once per tab shell. A failed check opens the popup through a flag of its own, so the
 * store's background actions do not close it; its cross or the next change of screen does.
 */
export function CheckSettingsModal() {
  const [open, setOpen] = useState(false);
  const screenKey = useNavigationState((state) => focusedKey(state));
  const openedOn = useRef<string | null>(null);

  useLoad(checkAccount, {
    onLoaded: (reply) => {
      if (!isOk(reply)) setOpen(true);
    },
  });

  useEffect(() => {
    if (!open) {
      openedOn.current = null;
      return;
    }
    if (openedOn.current === null) openedOn.current = screenKey;
    else if (openedOn.current !== screenKey) setOpen(false);
  }, [open, screenKey]);

  return (
    <MyModal isVisible={open} onClose={() => setOpen(false)} label={translate('a11y account problem')}>
      <View style={styles.content} testID="check-settings">
        <Icon name="MaterialIcons.error-outline" size={120} color={palette.danger} />
        <View style={styles.textBox}>
          <MyText style={styles.text}>
            خطایی در حساب شما وجود دارد لطفاً از طریق پشتیبانی برنامه پیگیری نمایید
          </MyText>
        </View>
      </View>
    </MyModal>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  textBox: { width: '90%', marginTop: 20, marginBottom: 10 },
  text: { textAlign: 'center' },
});
