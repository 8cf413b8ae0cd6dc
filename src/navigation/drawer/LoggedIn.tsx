/*
 * Draws the drawer of a signed-in user as a scrolling column: the name row, the wallet card, one
 * row for each entry of a fixed table, and sign-out. The table ties a label lookup to a route and
 * an icon, and its order is the order on screen. Pressing a section navigates and then closes the
 * drawer, while the sign-out row hands everything to the logout function. The name comes from the
 * store, and the wallet card loads its own balance.
 */
import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/components/icons/Icon';
import { MyText } from '@/components/MyText';
import { translate } from '@/i18n/translate';
import { logout } from '@/session/logout';
import { useAppSelector } from '@/store/hooks';
import { palette } from '@/theme/palette';

import { InfoIcon, LogoutIcon, SupportIcon } from './drawerIcons';
import { DrawerWalletCard } from './DrawerWalletCard';
import { HeaderProfileIcon } from '../Header';
import { useAppNavigation } from '../navigate';
import { SectionButton } from './SectionButton';
import { useCloseDrawer } from './useCloseDrawer';

/**
 * The section row draws its icon without properties, so each of these wrappers fixes the glyph,
 * size and colour in advance.
 */
const TutorialsIcon = () => <Icon name="FontAwesome.universal-access" size={24} color={palette.grey80} />;
const SupportTimeIcon = () => <Icon name="AntDesign.clock-circle" size={24} color={palette.sand} />;
const ChatIcon = () => <Icon name="Entypo.chat" size={20} color={palette.plum} />;
const BellIcon = () => <Icon name="FontAwesome.bell-o" size={20} color={palette.jade} />;

/**
 * Limits the table to these six routes, so a misspelled one fails type checking. The route is also
 * the React key and part of the row's test id, so it should appear in the table once.
 */
type SectionRoute = 'NewTutorial' | 'Support' | 'SupportTime' | 'ChatSettings' | 'Notifications' | 'AboutUs';

type Section = { label: () => string; route: SectionRoute; icon: ComponentType };

// Labels are looked up at each draw, as the translation table may change with the language.
const SECTIONS: readonly Section[] = [
  { label: () => 'آموزش های من', route: 'NewTutorial', icon: TutorialsIcon },
  { label: () => translate('support'), route: 'Support', icon: SupportIcon },
  { label: () => translate('support time'), route: 'SupportTime', icon: SupportTimeIcon },
  { label: () => 'تنظیمات چت', route: 'ChatSettings', icon: ChatIcon },
  { label: () => 'اعلانات', route: 'Notifications', icon: BellIcon },
  { label: () => translate('about'), route: 'AboutUs', icon: InfoIcon },
];

/** The shown name, or the generic "user" when the record has none yet. */
export function displayName(name: unknown): string {
  // The value is checked at run time because its type is unknown. The number 7, an empty string
  // and undefined all give the generic word; a string of spaces is not empty and is returned
  // unchanged.
  return typeof name === 'string' && name !== '' ? name : translate('user');
}

/** The signed-in drawer: who is signed in, the balance, the tool screens and sign-out. */
export function LoggedIn() {
  const name = useAppSelector((s) => s.user.information.name);
  // The value itself is not used. Reading it subscribes the component, so a change of direction
  // redraws the drawer and the labels are looked up again.
  useAppSelector((s) => s.main.rtl);
  const navigation = useAppNavigation();
  const closeDrawer = useCloseDrawer();
  // Added as padding around the scroll view, so the rows stay clear of the system bars even while
  // scrolling.
  const insets = useSafeAreaInsets();

  return (
    <View
      style={[styles.frame, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="drawer-logged-in"
    >
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.nameRow}>
          {/* The drawer is already open here, so the avatar does nothing. */}
          <HeaderProfileIcon notOpenDrawer />
          <MyText style={styles.name} testID="drawer-name">
            {displayName(name)}
          </MyText>
        </View>
        <DrawerWalletCard />
        {SECTIONS.map((section) => (
          <SectionButton
            key={section.route}
            testID={`drawer-${section.route}`}
            name={section.label()}
            icon={section.icon}
            onPress={() => {
              // Navigation comes first because the drawer does not close by itself for these
              // routes; the explicit close follows it.
              navigation.navigate(section.route);
              closeDrawer();
            }}
          />
        ))}
        <View>
          <SectionButton
            testID="drawer-logout"
            name={translate('logout')}
            icon={LogoutIcon}
            onPress={() => void logout()}
            iconPlaceStyle={styles.logoutPlace}
            textStyle={styles.logoutText}
            style={styles.logoutRule}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { padding: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 18, fontWeight: 'bold', color: palette.primary, marginHorizontal: 10 },
  logoutPlace: { backgroundColor: palette.danger, borderColor: palette.danger },
  logoutText: { color: palette.danger },
  logoutRule: { borderBottomColor: palette.danger },
});
