/*
 * Loads the questions and answers from the result service and shows them as cards that open on a
 * tap. Until a usable reply arrives the page shows a waiting view, whose retry raises a counter
 * that starts the request again. Once a reply is stored the list replaces that view, and each card
 * keeps its own open or closed state.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Data, FaqsResponse } from '@/common/model/faqsResponse';
import { ResultService } from '@/common/network/resultService';
import { BackTitleBar } from '@/common/view/bars/BackTitleBar';
import { StillWaiting } from '@/common/view/waiting/StillWaiting';
import { Text } from '@/utils/text';

/** An answer as shown: every "%%", left to right, is a line break. */
export function answerText(value: string | null): string {
  // "a%%b" becomes two lines, and "%%%%" gives two breaks in a row. With an odd run the leftover
  // sign stays: "a%%%b" becomes "a", then "%b". A null answer gives an empty text.
  return (value ?? '').split('%%').join('\n');
}

/** One question; a tap on it shows or hides its answer. */
export function FaqItem({ entry }: { entry: Data }) {
  // Held per card, so several answers can be open at once and opening one does not close another.
  const [expanded, setExpanded] = useState(false);
  return (
    <View style={styles.card}>
      <Pressable
        style={styles.question}
        onPress={() => setExpanded((e) => !e)}
        accessibilityRole="button"
        accessibilityLabel={entry.title ?? ''}
        accessibilityState={{ expanded }}
      >
        <Text style={styles.questionText}>{entry.title ?? ''}</Text>
        <MaterialCommunityIcons name="chevron-down" size={24} color="#000000" />
      </Pressable>
      {expanded && <Text style={styles.answer}>{answerText(entry.value)}</Text>}
    </View>
  );
}

/** Frequently asked questions, loaded once; after a long wait the player can ask again. */
export function FaqsPage() {
  // No reply keeps the progress indicator; after a while it offers to ask again.
  const [reply, setReply] = useState<FaqsResponse | null>(null);
  // The number itself is never shown. It exists because a changed value makes the effect below run
  // again, which is how a retry sends a new request.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let open = true;
    // An empty reply is not stored, so `reply` stays null and the waiting view with its retry
    // remains on screen.
    void new ResultService().getFaqs().then((faqs) => {
      if (open && faqs) setReply(faqs);
    });
    // Runs on unmount and also before each new attempt. A late reply to an earlier attempt then
    // finds its own `open` false and is dropped, so only the latest request can fill the page.
    return () => {
      open = false;
    };
  }, [attempt]);

  // A reply whose `data` is null shows an empty list, not the waiting view. The position in each
  // card's key keeps keys distinct when ids are missing or repeated: two entries without ids
  // become "x-0" and "x-1".
  return (
    <View style={styles.screen}>
      <BackTitleBar title="FAQs" />
      {reply === null ? (
        <StillWaiting style={styles.centre} onRetry={() => setAttempt((n) => n + 1)} />
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {(reply.data ?? []).map((entry, i) => (
            <FaqItem key={`${entry.id ?? 'x'}-${i}`} entry={entry} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * `flex: 1` on the question text makes long titles wrap and keeps the arrow at the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingBottom: 16 },
  card: {
    margin: 2,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    overflow: 'hidden',
  },
  question: { flexDirection: 'row', alignItems: 'center', padding: 14, gap: 8 },
  questionText: { flex: 1, fontSize: 16, color: '#000000' },
  answer: {
    fontSize: 16,
    fontWeight: '700',
    textAlign: 'left',
    color: '#000000',
    paddingHorizontal: 14,
    paddingBottom: 14,
  },
});
