/*
 * Draws the assistant chat, loads its history and sends messages. Items are held newest first and
 * the list is inverted, so sent messages and answers go to the front of the array and older pages
 * to its end. Loading and sending keep each other in check through refs, which change at once,
 * while the matching state drives what is drawn after the next render. The conversation id stays
 * in the store and is read again for each request, so a send picks up the id that the first page
 * brought.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useStore } from 'react-redux';

import { chatPage, sentMessageAnswer } from '@/core/api/chat';
import { navigationRequester } from '@/core/navigation';
import { SET_CHATBOT_ID, type RootState } from '@/core/store';
import { strings } from '@/core/strings';
import { uuidv4 } from '@/platform/uuid';
import { SearchHeader } from '@/ui/headers';
import { LoadFailure, useRetryOnFocus } from '@/ui/widgets/LoadFailure';

import { CellChat } from './CellChat';
import {
  ASSISTANT,
  ME,
  PAGE_SIZE,
  RETRY_MS,
  TYPING_KEY,
  fromReply,
  hasReadableText,
  isRoutableLink,
  keepsReplyId,
  listChatId,
  readHistoryPage,
  sendChatId,
  type ChatItem,
  type ChatProduct,
  type ChatSender,
} from './messages';
import { DEFAULT_REGULAR } from '@/ui/layout';
import { Text, TextInput } from '@/ui/Text';
import { colors } from '@/ui/colors';

/**
 * Only has to differ from page 0 so that the first request gets through; that reply then sets the
 * real limit.
 */
const FIRST_LAST_PAGE = 10;
/**
 * Never put into `messages`, so nothing has to be taken out when the wait ends. It has no id,
 * hence the key of its own.
 */
const TYPING_ITEM: ChatItem = { loading: true, type: ASSISTANT };

function senderOf(profile: unknown): ChatSender {
  if (!profile || typeof profile !== 'object') return {};
  const { id, photo_url } = profile as { id?: number | string; photo_url?: string | null };
  return { id, photo_url };
}

/** The assistant chat: the conversation page by page, newest at the bottom, and the message field. */
export function Orli({ navigation }: { navigation?: unknown } = {}) {
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  // Read once on mount, so a profile that changes later does not reach messages sent from this
  // screen.
  const [user] = useState<ChatSender>(() => senderOf(store.getState().user?.profile));
  const [messages, setMessages] = useState<ChatItem[]>([]);
  const [input, setInput] = useState('');
  // The flag is on until the first page is in, and while a sent message waits for its answer. A
  // later page arriving mid-send does not end the wait: one send at a time.
  const [firstPending, setFirstPending] = useState(true);
  const [sending, setSending] = useState(false);
  // The first page failed, also when asked again: the failure state, not an endless typing row.
  const [firstFailed, setFirstFailed] = useState(false);
  const loading = firstPending || sending;

  // `page` is the number of the last page loaded, 0 before the first.
  const paging = useRef({ page: 0, lastPage: FIRST_LAST_PAGE, inFlight: false });
  // Repeats two of the state flags for the handlers: a second tap before the next render would
  // still see the old state.
  const busy = useRef({ firstPending: true, sending: false });
  const retryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  const list = useRef<FlatList<ChatItem>>(null);
  // The retry timer calls the loader through this, as the loader cannot name itself.
  const loader = useRef<(retry?: boolean) => Promise<void>>(async () => undefined);

  // Has to keep its identity between renders, because the mount effect depends on it and would
  // otherwise clean up and ask for another page.
  const getMessages = useCallback(
    async (retry = false) => {
      const state = paging.current;
      // One request at a time, and no second one beside a pending retry.
      if (state.page === state.lastPage || state.inFlight || (!retry && retryTimer.current)) return;
      state.inFlight = true;
      // Taken before the request, so what happens to the reply's id is decided by the id this
      // request started from.
      const { auth, orli } = store.getState();
      const signedIn = auth?.authorize === true;
      const storedId = orli?.id;
      try {
        // A reply without its messages fails here: a failed load, not an empty conversation.
        const read = await chatPage(listChatId(signedIn, storedId, retry), {
          page: state.page + 1,
          per_page: PAGE_SIZE,
        });
        if (!mounted.current) return;
        const rows = readHistoryPage(read.messages);
        setMessages((held) => [...held, ...rows]);
        const replyId = read.chatId;
        if (keepsReplyId(signedIn, storedId, retry) && replyId !== undefined && replyId !== '') {
          dispatch({ type: SET_CHATBOT_ID, payload: { id: replyId } });
        }
        // Has to run before the page count moves. Without a reported last page, loading page 1
        // gives 0 + 1 = 1, then `page` becomes 1 too and paging stops; the other way round the
        // limit would be 2.
        state.lastPage = read.lastPage ?? state.page + 1;
        state.page += 1;
        state.inFlight = false;
        busy.current.firstPending = false;
        setFirstPending(false);
        setFirstFailed(false);
      } catch {
        state.inFlight = false;
        if (!mounted.current) return;
        // Only a repeated request for the first page ends in the failure state. Its first failure,
        // or the failure of a later page, sets the timer below.
        if (retry && state.page === 0) {
          setFirstFailed(true);
          return;
        }
        retryTimer.current = setTimeout(() => {
          // A timer id left here would keep turning away ordinary page requests.
          retryTimer.current = null;
          void loader.current(true);
        }, RETRY_MS);
      }
    },
    [dispatch, store],
  );

  // Declared ahead of the mount effect, so the loader is in place before the first request can
  // fail.
  useEffect(() => {
    loader.current = getMessages;
  }, [getMessages]);

  useEffect(() => {
    // Set again here because the cleanup clears it and the effect may run a second time.
    mounted.current = true;
    void getMessages();
    return () => {
      mounted.current = false;
      if (retryTimer.current) clearTimeout(retryTimer.current);
    };
  }, [getMessages]);

  // Brings back the list with its typing row, as the first page still counts as pending. Passing
  // true makes another failure return to the failure state without a new timer.
  const retryFirst = useCallback(() => {
    setFirstFailed(false);
    void getMessages(true);
  }, [getMessages]);
  useRetryOnFocus(navigation, firstFailed, retryFirst);

  // Takes a suggestion's text as it stands, or the field's content trimmed when none is given.
  const handleSendPress = (given?: string) => {
    if (busy.current.firstPending || busy.current.sending) return;
    if (!given && input === '') return;
    const own: ChatItem = { user, id: uuidv4(), type: ME, text: given || input.trim() };
    setMessages((held) => [own, ...held]);
    setInput('');
    busy.current.sending = true;
    setSending(true);
    const { auth, orli } = store.getState();
    const chatbotId = sendChatId(auth?.authorize === true, orli?.id);
    list.current?.scrollToOffset({ offset: 0, animated: true });
    sentMessageAnswer({ message: own.text ?? '', chatbot_uuid: chatbotId })
      .then((reply) => {
        if (!mounted.current) return;
        const read = fromReply(reply);
        const answer = hasReadableText(read) ? read : failureNotice();
        setMessages((held) => [answer, ...held]);
      })
      .catch(() => {
        if (mounted.current) setMessages((held) => [failureNotice(), ...held]);
      })
      .finally(() => {
        // Cleared after success and failure alike; if it stayed set, no further message could be
        // sent.
        busy.current.sending = false;
        if (mounted.current) setSending(false);
      });
  };

  const openProduct = (product: ChatProduct) => {
    navigationRequester(dispatch)('DetailProduct', {
      productId: product.product_id,
      combinationId: product.id,
      fastestDeliveryType: product.fastest_delivery_type,
    });
  };

  const openLink = (url: string) => {
    if (!isRoutableLink(url)) return;
    navigationRequester(dispatch)('deeplink', { link: url.trim(), isLink: true });
  };

  // In the inverted list the first item sits at the bottom, so the dots appear under the newest
  // message.
  const items = loading ? [TYPING_ITEM, ...messages] : messages;

  return (
    <KeyboardAvoidingView style={styles.fill} behavior="padding">
      <SafeAreaView style={styles.safe} edges={['top', 'left', 'right']} testID="orli">
        <SearchHeader mode="light" title={strings.es.orli_title} />
        {firstFailed ? (
          <LoadFailure onRetry={retryFirst} testID="orli-failure" customStyle={styles.list} />
        ) : (
          <FlatList
            ref={list}
            testID="orli-list"
            inverted
            style={styles.list}
            keyboardShouldPersistTaps="handled"
            data={items}
            keyExtractor={(item) => (item.loading ? TYPING_KEY : String(item.id))}
            onEndReachedThreshold={0.3}
            onEndReached={() => {
              if (!busy.current.firstPending && !busy.current.sending) void getMessages();
            }}
            renderItem={({ item }) => (
              <CellChat
                data={item}
                onPress={openProduct}
                onPressLink={openLink}
                onPressSendMessage={(text) => handleSendPress(text)}
              />
            )}
          />
        )}
        <View style={styles.bar}>
          <View style={styles.field}>
            <TextInput
              allowFontScaling
              testID="orli-input"
              multiline
              value={input}
              onChangeText={setInput}
              placeholder={strings.es.orli_placeholder}
              placeholderTextColor={colors.chatPlaceholder}
              style={styles.input}
            />
            <Pressable
              testID="orli-send"
              accessibilityRole="button"
              aria-disabled={loading}
              onPress={() => handleSendPress()}
              hitSlop={8}
              style={styles.send}
            >
              <Text style={styles.sendGlyph}>➤</Text>
            </Pressable>
          </View>
        </View>
      </SafeAreaView>
    </KeyboardAvoidingView>
  );
}

/**
 * The fresh id keeps list keys apart when several sends fail.
 */
function failureNotice(): ChatItem {
  return { id: uuidv4(), type: ASSISTANT, text: strings.es.orli_send_error };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  safe: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1, backgroundColor: colors.tileGround },
  bar: {
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.chatDivider,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.chatBorder,
    borderRadius: 20,
    paddingLeft: 14,
    paddingRight: 6,
  },
  input: { flex: 1, minHeight: 40, maxHeight: 120, fontSize: 14, color: colors.inkDark, paddingVertical: 8 },
  send: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  sendGlyph: { fontFamily: DEFAULT_REGULAR, fontSize: 20, color: colors.primary },
});
