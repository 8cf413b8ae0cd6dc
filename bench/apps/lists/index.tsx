// The list baselines: a plain FlatList of the chat's messages, fed as the chat is (the same service, the
// same request, a whole reload on every "newMassage"), drawn two ways chosen by the page address:
//   ?list=naive  rows not memoised, an inline row renderer, fresh records on every reload;
//   ?list=floor  memoised rows, a stable row renderer, records kept across reloads when unchanged.
// Both are plain FlatLists: React Native's own virtualisation settings, only turned upside down as a chat is.
import { registerRootComponent } from 'expo';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { io } from 'socket.io-client';

/**
 * One message cut down to what is drawn. `value` stays unknown because its shape depends on
 * `type`: an address for a picture, an object for a blog card, otherwise something shown as text.
 */
type Row = { key: string; type: string; value: unknown; sender: string; isRead: boolean };

const params = new URLSearchParams(window.location.search);
/**
 * Anything other than `naive`, a missing parameter included, gives the memoised list.
 */
const naive = params.get('list') === 'naive';
/**
 * 102 is used only when `id` is absent; an empty `?id=` gives 0.
 */
const consultation = Number(params.get('id') ?? 102);
const token = () => window.localStorage.getItem('token') ?? '';

/**
 * Asks for up to 1000 messages as a single page. The status checked is the one inside the reply's
 * body, not the HTTP one; any other status, or data that is not an array, gives an empty list.
 */
async function fetchRows(): Promise<Row[]> {
  const response = await fetch(`${window.location.origin}/counseling/counselingMessages`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      token: token(),
      counselingId: consultation,
      limit: 1000,
      sender: 'doctor',
      page: 1,
    }),
  });
  const reply = (await response.json()) as { status?: number; data?: unknown };
  if (reply.status !== 200 || !Array.isArray(reply.data)) return [];
  // Builds new objects on every call, even for messages that have not changed, which is what
  // `keep` makes up for. `isRead` is true only for a real `true`, so 1 or 'true' counts as unread.
  return (reply.data as Record<string, unknown>[]).map((entry) => ({
    key: `m${String(entry.id)}`,
    type: String(entry.type),
    value: entry.value,
    sender: String(entry.sender),
    isRead: entry.isRead === true,
  }));
}

/**
 * Leaves out the key, since `keep` has already matched the rows by it. Values are compared as JSON
 * text because two separately parsed objects are never equal by `===`.
 */
const same = (a: Row, b: Row) =>
  a.type === b.type &&
  a.sender === b.sender &&
  a.isRead === b.isRead &&
  JSON.stringify(a.value) === JSON.stringify(b.value);

/**
 * The result follows `next` in order and length, so rows gone from the reply drop out. With m1 and
 * m2 shown, and a reply of m1, m2 now read, and m3, it returns the old m1 object and new ones for
 * m2 and m3; only those two are drawn again.
 */
function keep(shown: Row[], next: Row[]): Row[] {
  const byKey = new Map(shown.map((row) => [row.key, row]));
  return next.map((row) => {
    const old = byKey.get(row.key);
    return old && same(old, row) ? old : row;
  });
}

function Body({ row }: { row: Row }) {
  const own = row.sender === 'doctor';
  if (row.type === 'image' && typeof row.value === 'string')
    return <Image source={{ uri: row.value }} style={styles.picture} resizeMode="contain" />;
  if (row.type === 'audio')
    return (
      <View style={styles.voice}>
        <Text>▶</Text>
        <View style={styles.track} />
      </View>
    );
  if (row.type === 'blog' && typeof row.value === 'object' && row.value !== null) {
    const card = row.value as { titleFa?: string; picURl?: string };
    return (
      <View>
        {card.picURl ? <Image source={{ uri: card.picURl }} style={styles.cardPicture} /> : null}
        <Text>{card.titleFa ?? ''}</Text>
      </View>
    );
  }
  // Also the fallback for a picture whose value is not a string and a blog entry whose value is
  // not an object.
  return <Text style={own ? styles.ownText : undefined}>{String(row.value)}</Text>;
}

function PlainRow({ row }: { row: Row }) {
  const own = row.sender === 'doctor';
  return (
    <View style={[styles.column, own ? styles.start : styles.end]}>
      <View style={[styles.bubble, own ? styles.own : styles.other]}>
        <Body row={row} />
      </View>
      <View style={styles.marks}>
        <Text style={styles.mark}>{row.isRead ? '✓✓' : '✓'}</Text>
      </View>
    </View>
  );
}

/**
 * `memo` compares props by identity, so it skips a row only when `keep` has handed back the same
 * object.
 */
const MemoRow = memo(PlainRow);
/**
 * Defined outside the component, so the list gets the same function on every render.
 */
const renderMemo: ListRenderItem<Row> = ({ item }) => <MemoRow row={item} />;
const keyOf = (row: Row) => row.key;

function Messages() {
  const [rows, setRows] = useState<Row[]>([]);
  // Mirrors the rows in state so that `reload` can compare with the latest ones without depending
  // on them. That keeps `reload` the same function throughout, and the effect below does not
  // reopen the socket after each update.
  const shown = useRef<Row[]>([]);
  const reload = useCallback(() => {
    void fetchRows().then((next) => {
      const merged = naive ? next : keep(shown.current, next);
      shown.current = merged;
      setRows(merged);
    });
  }, []);
  // Loads once, then again on each message event. `connect` also fires after a reconnection, so
  // the token is sent again then. `forceNew` gives this list a connection of its own, which the
  // cleanup can close without cutting off another user of it.
  useEffect(() => {
    reload();
    const socket = io(window.location.origin, { forceNew: true });
    socket.on('connect', () => socket.emit('connectedDoctor', { token: token() }));
    socket.on('newMassage', reload);
    return () => {
      socket.removeAllListeners();
      socket.disconnect();
    };
  }, [reload]);
  return (
    <FlatList
      inverted
      style={styles.list}
      data={rows}
      keyExtractor={keyOf}
      renderItem={naive ? ({ item }) => <PlainRow row={item} /> : renderMemo}
      testID="chat-messages"
    />
  );
}

/**
 * `Messages` is mounted only while open: each opening starts from an empty list with a new request
 * and socket, and closing runs the cleanup that disconnects.
 */
function App() {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.page} testID="lists">
      {open ? (
        <>
          <Pressable onPress={() => setOpen(false)} testID="close-list">
            <Text>بستن</Text>
          </Pressable>
          <Messages />
        </>
      ) : (
        <Pressable onPress={() => setOpen(true)} testID="open-list">
          <Text>باز کردن</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  list: { flex: 1, width: '100%' },
  column: { marginVertical: 10, width: '100%' },
  start: { alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  bubble: {
    width: '65%',
    minHeight: 50,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 10,
    marginHorizontal: 10,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  own: { backgroundColor: '#e3f2fd' },
  other: { backgroundColor: '#f5f5f5' },
  ownText: { color: '#123' },
  marks: { width: '65%', marginHorizontal: 10 },
  mark: { fontSize: 10, color: '#888' },
  picture: { width: 200, height: 200 },
  voice: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  track: { flex: 1, height: 4, backgroundColor: '#ccc' },
  cardPicture: { width: 180, height: 100 },
});

registerRootComponent(App);
